import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function PodcastsScreen() {
  return <RouteNamePlaceholder />;
}
