import type { LaunchScreen } from '../launchScreen/types';

/** Tells a test whether start-up hid the launch screen. */
let hidden = false;

export const { hideLaunchScreen } = {
  async hideLaunchScreen() {
    hidden = true;
  },
} satisfies LaunchScreen;

export const isLaunchScreenHidden = (): boolean => hidden;

export function reset(): void {
  hidden = false;
}
