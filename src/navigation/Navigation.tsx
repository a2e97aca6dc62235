import { AppNavigator } from './AppNavigator';

/** The app's navigation: on phones the navigator draws the first screen itself. */
export function Navigation() {
  return <AppNavigator />;
}
