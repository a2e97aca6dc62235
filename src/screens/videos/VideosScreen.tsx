import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function VideosScreen() {
  return <RouteNamePlaceholder />;
}
