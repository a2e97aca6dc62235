import type { ServiceWorkerModule } from './types';

// The worker is written by the web build (metro/serviceWorker.ts). A browser without workers, a
// page that is not a secure context, or a refused registration leave the app as it is: online only.
export const { registerServiceWorker } = {
  registerServiceWorker: async () => {
    const workers = globalThis.navigator?.serviceWorker;
    if (!workers || !globalThis.isSecureContext) return;
    await workers.register('/sw.js').then(
      () => undefined,
      () => undefined,
    );
  },
} satisfies ServiceWorkerModule;
