import { generateSW } from 'workbox-build';

import { isHashedName } from '../sim/web';

// The web app's service worker, the last step of `npm run build:web`: Workbox precaches the page,
// every script chunk, the fonts and the app's pictures, so a reload without network draws the app
// and every tab's code is there. Nothing else is routed: the streams, the title socket, the
// services' requests and analytics go to the network as if there were no worker.
//
// A new build's worker installs beside the old one and waits until the old build's pages are gone
// (no skipWaiting): a page keeps the chunks of the build it started with, whatever the host now
// serves, and a playing stream never meets a half-replaced app. The very first worker claims the
// page at once, since there is no older build to mix with.
export async function writeServiceWorker(dist: string) {
  return generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'fonts/*.woff2',
      'assets/**/*.png',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    swDest: `${dist}/sw.js`,
    // A hashed name is its own revision (the host sends it as immutable); the rest is revisioned
    // by content, so a new build's page and fonts replace the old ones.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) =>
          isHashedName(entry.url) ? { ...entry, revision: null } : entry,
        ),
        warnings: [],
      }),
    ],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every route of the app is the page; files and the build's own paths are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /\/[^/]+\.[^/]+$/],
    // The deployment's addresses: fresh when the network answers, the last ones without it.
    runtimeCaching: [
      {
        urlPattern: /\/runtime-config\.js$/,
        handler: 'NetworkFirst',
        options: { cacheName: 'runtime-config', networkTimeoutSeconds: 3 },
      },
      {
        // Shown at once from the last copy and refreshed behind it; a picture from another
        // origin comes opaque (status 0), which is what an <img> gets anyway. The page hands over
        // the pictures it drew before the worker took it as no-cors requests of no destination.
        urlPattern: ({ request, sameOrigin }) =>
          !sameOrigin &&
          (request.destination === 'image' ||
            (request.destination === '' && request.mode === 'no-cors')),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pictures',
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 120, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
    ],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  writeServiceWorker(dist).then(
    ({ count, size, warnings }) => {
      for (const warning of warnings) console.warn(warning);
      console.log(`sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
