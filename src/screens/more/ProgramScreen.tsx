import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function ProgramScreen() {
  return <RouteNamePlaceholder />;
}
