import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function PodcastScreen() {
  return <RouteNamePlaceholder />;
}
