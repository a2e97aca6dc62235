import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function VideoScreen() {
  return <RouteNamePlaceholder />;
}
