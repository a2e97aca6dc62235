import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function NewsScreen() {
  return <RouteNamePlaceholder />;
}
