/*
 * Prepares the globals and module replacements for an app test file before its own code loads.
 * Each platform adapter is mapped to a double through a factory that runs when the adapter is
 * first required, so app code and a test that imports the double share one instance and its state.
 * Debug output is then silenced and Node's fetch put back.
 */
import 'react-native-gesture-handler/jestSetup';

// Platform adapters are replaced by stateful test doubles from src/platform/testing.
jest.mock('./src/platform/audio', () => require('./src/platform/testing/audio'));
jest.mock('./src/platform/storage', () => require('./src/platform/testing/storage'));
jest.mock('./src/platform/network', () => require('./src/platform/testing/network'));
jest.mock('./src/platform/location', () => require('./src/platform/testing/location'));
jest.mock('./src/platform/push', () => require('./src/platform/testing/push'));
jest.mock('./src/platform/notificationPermission', () =>
  require('./src/platform/testing/notificationPermission'),
);
jest.mock('./src/platform/battery', () => require('./src/platform/testing/battery'));
jest.mock('./src/platform/deviceInfo', () => require('./src/platform/testing/deviceInfo'));
jest.mock('./src/platform/analytics', () => require('./src/platform/testing/analytics'));
jest.mock('./src/platform/common', () => require('./src/platform/testing/common'));
jest.mock('./src/platform/interstitial', () => require('./src/platform/testing/interstitial'));
jest.mock('./src/platform/backgroundTimer', () =>
  require('./src/platform/testing/backgroundTimer'),
);
jest.mock('./src/platform/launchScreen', () => require('./src/platform/testing/launchScreen'));
jest.mock('./src/platform/appRestart', () => require('./src/platform/testing/appRestart'));
jest.mock('./src/platform/openAddress', () => require('./src/platform/testing/openAddress'));
jest.mock('./src/platform/toast', () => require('./src/platform/testing/toast'));
jest.mock('./src/platform/videoPlayer', () => require('./src/platform/testing/videoPlayer'));
jest.mock('./src/platform/webView', () => require('./src/platform/testing/webView'));
jest.mock('./src/platform/youtubePlayer', () => require('./src/platform/testing/youtubePlayer'));
jest.mock('./src/platform/htmlRenderer', () => require('./src/platform/testing/htmlRenderer'));
jest.mock('./src/platform/pickers', () => require('./src/platform/testing/pickers'));
// Paths resolve from this file, so a mapping holds however a module spells its import; an adapter
// without a line here loads as it is.
jest.mock('./src/platform/idle', () => require('./src/platform/testing/idle'));

// Operations write one debug line per failure; tests that care spy on it themselves.
jest.spyOn(console, 'debug').mockImplementation(() => {});

// Node's own fetch (kept by jest/keepNodeFetch.js): the clients speak real HTTP to local servers.
const { nodeFetch } = globalThis as unknown as { nodeFetch?: typeof fetch };
// Set only by an environment wrapped in keepNodeFetch; without it the present fetch stays.
if (nodeFetch) {
  // Redefines the property instead of assigning to it, which also works over a getter; left
  // writable and configurable so that a test can still replace fetch.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
}
