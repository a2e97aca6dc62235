import { createIdleQueue, mainThreadIdle } from './idleQueue';
import type { IdleModule } from './types';

// React Native runs idle callbacks between frames, as a browser does.
export const { afterFirstScreen, firstScreenDrawn } = createIdleQueue(() =>
  mainThreadIdle(500),
) satisfies IdleModule;
