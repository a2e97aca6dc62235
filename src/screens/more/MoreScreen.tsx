import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function MoreScreen() {
  return <RouteNamePlaceholder />;
}
