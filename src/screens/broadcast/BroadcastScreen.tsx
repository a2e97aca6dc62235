import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function BroadcastScreen() {
  return <RouteNamePlaceholder />;
}
