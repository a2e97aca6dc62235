import { InteractionManager } from 'react-native';

import { createIdleQueue } from './idleQueue';
import type { IdleModule } from './types';

const waitForIdle = () =>
  new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));

export const { afterFirstScreen, firstScreenDrawn } = createIdleQueue(
  waitForIdle,
) satisfies IdleModule;
