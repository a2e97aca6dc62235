/**
 * The `mock` prefix is what lets the lifted jest.mock factory below refer to this variable. The
 * tests drive the web import() loader with Expo's loader and the bundle loader both faked,
 * settling each chunk load by hand to see what runs before and after it.
 */
const mockExpoAsyncRequire = Object.assign(jest.fn(), { prefetch: jest.fn() });
jest.mock('expo/src/async-require/asyncRequireModule', () => mockExpoAsyncRequire);

type AsyncRequire = (moduleID: number, paths: object | null) => Promise<unknown>;
const paths = { 7: '/_expo/static/js/web/CitiesTab-1.js' };
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(sharedAddress: string | null) {
  // The loader keeps its progress in a module variable, so each test needs a fresh copy of it,
  // required after the globals are in place.
  jest.resetModules();
  // Returns a plain string, not a promise, so a test can tell a direct call from one that waited.
  mockExpoAsyncRequire.mockReset().mockImplementation((id: number) => `module ${id}`);
  mockExpoAsyncRequire.prefetch.mockReset();
  const loads: { address: string; settle: (ok: boolean) => void }[] = [];
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        selector === 'meta[name="shared-chunk"]' && sharedAddress
          ? { getAttribute: () => sharedAddress }
          : null,
    },
    __loadBundleAsync: (address: string) =>
      new Promise<void>((resolve, reject) => {
        // Each load stays pending until the test calls `settle`: true resolves it, false rejects
        // it as if offline.
        loads.push({ address, settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) });
      }),
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asyncRequire: AsyncRequire = require('./sharedChunkAsyncRequire');
  return { asyncRequire, loads };
}

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { __loadBundleAsync?: unknown }).__loadBundleAsync;
});

describe('sharedChunkAsyncRequire', () => {
  it('runs a lazy module only once the shared chunk is in, fetching its own chunk meanwhile', async () => {
    const { asyncRequire, loads } = setUp('/_expo/static/js/web/__common-1.js');

    // the shared chunk does not arrive: the import fails, and the next one asks for it again
    const failed = asyncRequire(7, paths);
    expect(loads.map((load) => load.address)).toEqual(['/_expo/static/js/web/__common-1.js']);
    expect(mockExpoAsyncRequire.prefetch).toHaveBeenCalledWith(7, paths, undefined);
    loads[0].settle(false);
    await expect(failed).rejects.toThrow('offline');
    expect(mockExpoAsyncRequire).not.toHaveBeenCalled();

    const first = asyncRequire(7, paths);
    const second = asyncRequire(8, paths);
    // One load for the failed import and one for these two together: the second import finds the
    // first one's promise still pending and waits on it.
    expect(loads).toHaveLength(2);
    // setImmediate fires after pending promise callbacks, so a module run too early would show up
    // here.
    await flush();
    expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
    loads[1].settle(true);
    await expect(Promise.all([first, second])).resolves.toEqual(['module 7', 'module 8']);

    // once it is in, Expo's loader is called straight away
    expect(asyncRequire(9, paths)).toBe('module 9');
    expect(loads).toHaveLength(2);
  });

  it('is Expo’s loader unchanged when the page names no shared chunk', () => {
    const { asyncRequire, loads } = setUp(null);
    expect(asyncRequire(7, paths)).toBe('module 7');
    expect(loads).toEqual([]);
  });
});
