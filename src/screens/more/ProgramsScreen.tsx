import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function ProgramsScreen() {
  return <RouteNamePlaceholder />;
}
