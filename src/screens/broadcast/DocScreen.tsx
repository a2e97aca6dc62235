import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function DocScreen() {
  return <RouteNamePlaceholder />;
}
