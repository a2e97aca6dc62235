import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function SettingsScreen() {
  return <RouteNamePlaceholder />;
}
