import { reloadAppAsync } from 'expo';

import type { AppRestart } from './types';

export const { restartApp } = {
  restartApp() {
    // a failed reload leaves the listener on the screen that offered it, free to try again
    reloadAppAsync('restart requested by the listener').catch(() => undefined);
  },
} satisfies AppRestart;
