import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

// Loaded with App, before the first frame, so the launch screen stays until start-up hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const { hideLaunchScreen } = {
  hideLaunchScreen: () => SplashScreen.hideAsync().catch(() => undefined),
} satisfies LaunchScreen;
