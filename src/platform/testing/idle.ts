import type { IdleModule } from '../idle/types';

// Tests never prefetch: a chunk loaded after a test has ended would outlive its environment.
export const { afterFirstScreen, firstScreenDrawn } = {
  afterFirstScreen: () => {},
  firstScreenDrawn: () => {},
} satisfies IdleModule;
