import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function FavoriteScreen() {
  return <RouteNamePlaceholder />;
}
