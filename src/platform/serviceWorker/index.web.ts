import type { ServiceWorkerModule } from './types';

/** The services' pictures the page has drawn so far (banners, covers). */
const picturesDrawn = () =>
  performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        (entry as PerformanceResourceTiming).initiatorType === 'img' &&
        new URL(entry.name).origin !== location.origin,
    )
    .map((entry) => entry.name);

// The worker is written by the web build (metro/serviceWorker.ts). A browser without workers, a
// page that is not a secure context, or a refused registration leave the app as it is: online only.
export const { registerServiceWorker } = {
  registerServiceWorker: async () => {
    const workers = globalThis.navigator?.serviceWorker;
    if (!workers || !globalThis.isSecureContext) return;
    const registered = await workers.register('/sw.js').then(
      () => true,
      () => false,
    );
    if (!registered) return;
    // What the first screen drew came before the worker took the page: it is handed over, so an
    // offline start shows it too. Fetched as the page's <img> did (no-cors).
    const { active } = await workers.ready;
    const urlsToCache = [...new Set(picturesDrawn())].map((url) => [url, { mode: 'no-cors' }]);
    if (urlsToCache.length > 0)
      active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
  },
} satisfies ServiceWorkerModule;
