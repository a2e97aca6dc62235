import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function ArticleScreen() {
  return <RouteNamePlaceholder />;
}
