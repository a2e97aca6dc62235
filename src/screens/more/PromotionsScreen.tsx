import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function PromotionsScreen() {
  return <RouteNamePlaceholder />;
}
