import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function CommunicationScreen() {
  return <RouteNamePlaceholder />;
}
