import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function CitiesTab() {
  return <RouteNamePlaceholder />;
}
