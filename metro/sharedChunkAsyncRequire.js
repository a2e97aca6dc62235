// Expo's web export moves every module that two lazily loaded chunks share into one shared chunk,
// which the page would fetch and parse before the first screen. The build leaves that chunk out of
// the page and names it in `<meta name="shared-chunk">` (metro/deferSharedChunk.ts). Every
// `import()` on the web comes here: the first one loads the shared chunk beside its own chunk, and
// Expo's loader runs the requested module only once both are in (a chunk only defines modules, so
// loading it early runs nothing). Without the meta tag (dev server, a plain export) this is Expo's
// loader unchanged.
const expoAsyncRequire = require('expo/src/async-require/asyncRequireModule');

const SHARED_CHUNK_META = 'meta[name="shared-chunk"]';

// undefined: not asked yet; null: nothing to wait for; a promise: the shared chunk on its way
let shared;

function sharedChunk() {
  if (shared !== undefined) return shared;
  const address =
    typeof document === 'undefined'
      ? null
      : document.querySelector(SHARED_CHUNK_META)?.getAttribute('content');
  if (!address) return (shared = null);
  const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  shared = loadBundle(address).then(
    () => {
      shared = null;
    },
    (error) => {
      // tried again by the next import()
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

function afterSharedChunk(moduleID, paths, moduleName, run) {
  const waiting = sharedChunk();
  if (!waiting) return run();
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  return waiting.then(run);
}

function asyncRequire(moduleID, paths, moduleName) {
  return afterSharedChunk(moduleID, paths, moduleName, () =>
    expoAsyncRequire(moduleID, paths, moduleName),
  );
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) =>
  afterSharedChunk(moduleID, paths, undefined, () =>
    expoAsyncRequire.unstable_importMaybeSync(moduleID, paths),
  );

asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  sharedChunk()?.catch(() => undefined);
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
