import type { LaunchScreen } from './types';

// A web page has no launch screen to hide.
export const { hideLaunchScreen } = {
  hideLaunchScreen: async () => {},
} satisfies LaunchScreen;
