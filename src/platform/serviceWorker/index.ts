/*
 * Resolves at once and registers nothing, so shared start-up code can await it.
 */
import type { ServiceWorkerModule } from './types';

export const { registerServiceWorker } = {
  registerServiceWorker: async () => {},
} satisfies ServiceWorkerModule;
