/** @jest-environment ./jest/nodeEnvironment.js */
import { configureStore, isAction, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startSimulator } from '../sim';
import { fetchJson } from '../sim/testing/simulatorHarness';
import { instanceKorvo, siteClient } from './api/clients';
import { config } from './api/config';
import { deployment } from './config/deployment';
import * as analytics from './platform/testing/analytics';
import * as appRestart from './platform/testing/appRestart';
import * as battery from './platform/testing/battery';
import * as deviceInfo from './platform/testing/deviceInfo';
import * as launchScreen from './platform/testing/launchScreen';
import * as location from './platform/testing/location';
import * as network from './platform/testing/network';
import * as notificationPermission from './platform/testing/notificationPermission';
import * as push from './platform/testing/push';
import * as storage from './platform/testing/storage';
import * as toast from './platform/testing/toast';
import { api } from './api';
import { playerActions } from './store/actions';
import { asyncActions } from './store/asyncActions';
import { playerGlobals } from './store/playerGlobals';
import { rootReducer } from './store/store';
import { App } from './App';
import { settings } from './settings/storedSettings';

// Their own tests cover App's playback and title effects; the shell is a marker here.
jest.mock('./app/usePlaybackControl', () => ({ usePlaybackControl: () => undefined }));
jest.mock('./app/useTitleFeed', () => ({ useTitleFeed: () => undefined }));
// Jest lifts this factory above the imports, so it can't use names from the top of the file and
// loads React and Text for itself. The "shell" test id is what isShellDrawn looks for.
jest.mock('./navigation/Navigation', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Navigation: () => createElement(Text, { testID: 'shell' }, 'shell') };
});
// Fonts count as loaded, with no error, from the first render. App draws none of its screens until
// its fonts hook says ready.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

// The loopback services answer on real timers while the app's delays run on fake ones.
const realSetTimeout = globalThis.setTimeout;
/**
 * Fake timers replace the global setTimeout in beforeEach. This wait uses the function saved
 * before that, so it ends without anyone advancing the fake clock.
 */
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

type Simulator = Awaited<ReturnType<typeof startSimulator>>;
let sim: Simulator;
let siteApi: string;
let platformApi: string;

/**
 * The path is joined straight onto the admin URL, so pass it without a leading slash, as in
 * "faults".
 */
const admin = (method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) =>
  fetchJson(`${sim.urls.admin}${path}`, method, data);
const addFault = (fault: Record<string, unknown>) => admin('POST', 'faults', fault);
type Logged = { service: string; path: string; query: Record<string, string> };
/**
 * Counts only requests logged since beforeEach last emptied the log. A parameter that was not sent
 * reads as undefined in `query`.
 */
const serverRequests = async () =>
  ((await admin('GET', 'requests')) as Logged[]).filter((r) =>
    r.path.includes('getListServersChannel'),
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port for each service, so the real addresses are known only
  // from sim.urls once the simulator is up.
  sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    quiet: true,
  });
  siteApi = `${sim.urls.site}api/`;
  platformApi = `${sim.urls.platform}api/`;
});
afterAll(() => sim.close());

beforeEach(async () => {
  // These three stay real because Node's sockets and promise work depend on them. If they were
  // faked, loopback replies would stall until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Both clients are module-wide objects, and one test below points them at a dead port, so each
  // test starts by aiming them at the simulator again.
  siteClient.defaults.baseURL = siteApi;
  instanceKorvo.defaults.baseURL = platformApi;
  // The doubles are modules shared by every test here. Without the reset, stored settings, toasts
  // and call counts from one test would show up in the next.
  for (const double of [
    analytics,
    appRestart,
    battery,
    deviceInfo,
    launchScreen,
    location,
    network,
    notificationPermission,
    push,
    storage,
    toast,
  ]) {
    double.reset();
  }
  // One simulator serves the whole file, so its faults and request log outlive a test. Both are
  // cleared before anything renders.
  await admin('DELETE', 'faults');
  await admin('DELETE', 'requests');
});
// Restoring the mocks also undoes the spies that tests put on `api.channel` and `asyncActions`,
// not just the silenced console.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders App against a fresh store; `actions` lists every dispatched type and payload. */
function renderApp() {
  const actions: { type: string; payload?: unknown }[] = [];
  // Placed last in the chain, the recorder sees the plain actions that thunks dispatch, not the
  // thunk functions themselves. It notes an action before the reducer runs, so the list keeps
  // dispatch order.
  const recorder: Middleware = () => (next) => (action) => {
    if (isAction(action)) actions.push(action);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // Matches the end of the type, so a test need not know the slice prefix. The list is filtered
  // afresh on each call, which lets `until` poll it.
  const typesOf = (suffix: string) => actions.filter(({ type }) => type.endsWith(suffix));
  return { store, actions, typesOf };
}

/** Lets loopback answers arrive until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Created before the first await so that its stack still names the test that called; an error
  // made after the loop would lose that.
  const where = new Error('the app never got there');
  // Up to 300 turns of 10 real ms give the app at least 3 seconds before the test fails.
  for (let turn = 0; turn < 300; turn += 1) {
    if (check()) return;
    // Only real time passes here. Anything the app has put on a timer stays pending until
    // `advance` moves the fake clock. `act` applies the state updates that arrive during the wait.
    await act(() => pause(10));
  }
  throw where;
}

/**
 * The async form lets promise callbacks run between timers, so a timer set by such a callback can
 * fire in the same call. `advance(0)` runs just the timers already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const isShellDrawn = () => screen.queryByTestId('shell') !== null;
// The welcome window opens over the shell once the shell has been on screen for a frame.
const nextFrames = () => advance(50);
const isUnavailable = () => screen.queryByText('Сервер временно недоступен.') !== null;
/**
 * Gives undefined when the window is not drawn, so one helper checks both the text and the absence
 * of the window.
 */
const welcomeTitle = () => screen.queryByTestId('attention-modal-title')?.props.children;
/**
 * Lists each city the app has set, in order: [5] means it stayed on the default, and a second
 * entry means it moved later.
 */
const cityIds = (typesOf: (suffix: string) => { payload?: unknown }[]) =>
  typesOf('/SET_CITY_CHANNEL_ID').map(
    ({ payload }) => (payload as { cityChannelId: number }).cityChannelId,
  );

describe('App start-up', () => {
  it('starts the first time with city 5, the loads, the shell and a welcome text from the feed', async () => {
    const loaded: string[] = [];
    const { store, typesOf } = renderApp();
    // Checked before any await, so analytics must be activated during the first render and its
    // effects, not after the loads.
    expect(analytics.activationCalls()).toEqual([
      {
        apiKey: deployment.analyticsKeyIos,
        options: { sessionTimeout: 120, firstActivationAsUpdate: false },
      },
    ]);
    await until(isShellDrawn);
    expect(cityIds(typesOf)).toEqual([5]);
    expect(storage.entries()).toMatchObject({
      [settings.cityChannelId.key]: '5',
      [settings.stopPlay.key]: 'null',
    });
    expect(launchScreen.isLaunchScreenHidden()).toBe(true);
    // Redux state is replaced rather than changed, so this is a snapshot from when the shell was
    // first seen. The shell must therefore wait for all these loads.
    const { dynalenta, radiostation, channel } = store.getState();
    for (const list of [
      dynalenta.welcomeMessages.list,
      dynalenta.promos,
      dynalenta.shares.list,
      dynalenta.announcements.list,
      dynalenta.docs.list,
      radiostation.cityChannels.list,
      channel.thematicChannels.list,
    ]) {
      loaded.push(list.length > 0 ? 'filled' : 'empty');
    }
    expect(loaded).not.toContain('empty');
    expect(dynalenta.game.text).not.toBe('');
    // The shell is drawn but the fake clock has not moved, so App still holds the window back. It
    // opens only after nextFrames.
    expect(welcomeTitle()).toBeUndefined();
    await nextFrames();
    expect(dynalenta.welcomeMessages.list.map(({ title }) => title)).toContain(welcomeTitle());
    expect(isUnavailable()).toBe(false);
    await until(() => store.getState().channel.broadcastServers.list.length > 0);
    // Exactly one request is expected, and without a city: 5 is only the fallback here, not a
    // stored choice.
    expect((await serverRequests()).map(({ query }) => query.uidCity ?? '')).toEqual(['']);
  });

  it('restores a stored city before the loads start and names it in the final server request', async () => {
    await storage.setItem(settings.cityChannelId.key, '7');
    const started: { load: string; cityChannelId: number | null }[] = [];
    const loads = [
      ['dynalenta', 'getWelcomeMessages'],
      ['radiostation', 'getCityChannels'],
      ['channel', 'getThematicChannels'],
      ['dynalenta', 'getPromos'],
      ['dynalenta', 'getShares'],
      ['dynalenta', 'getAnnouncements'],
      ['dynalenta', 'getDocs'],
      ['dynalenta', 'getCommunicationText'],
    ] as const;
    // The spies go in after the render because they read this store. That works only while no
    // await stands between the render and the loop, since the loads start after the asynchronous
    // read of the stored city.
    const { store, typesOf } = renderApp();
    for (const [group, name] of loads) {
      const creators = asyncActions[group] as Record<
        string,
        () => ReturnType<typeof asyncActions.radiostation.getCityChannels>
      >;
      // Kept before the spy replaces it; looking the creator up inside the mock would make the
      // mock call itself.
      const original = creators[name];
      jest.spyOn(creators, name).mockImplementation(() => {
        started.push({
          load: name,
          cityChannelId: store.getState().player.broadcast.cityChannelId,
        });
        return original();
      });
    }
    await until(isShellDrawn);
    // Compares order as well as content: eight loads in the order of `loads`, each already seeing
    // city 7.
    expect(started).toEqual(loads.map(([, load]) => ({ load, cityChannelId: 7 })));
    expect(cityIds(typesOf)).toEqual([7]);
    expect(storage.entries()[settings.cityChannelId.key]).toBe('7');
    await until(() => store.getState().channel.broadcastServers.list.length > 0);
    expect((await serverRequests()).map(({ query }) => query.uidCity)).toEqual(['7']);
  });

  it('drops the final server list when another channel was chosen before it answered', async () => {
    // Does nothing until the mocked request is made, then becomes that promise's resolve function,
    // so the test decides when the reply comes. Only the first call is held; later ones reach the
    // real method.
    let answer: (
      reply: Awaited<ReturnType<typeof api.channel.getBroadcastServers>>,
    ) => void = () => {};
    jest
      .spyOn(api.channel, 'getBroadcastServers')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderApp();
    await until(isShellDrawn);
    // The request must be in flight before the channel changes. Otherwise the reply would not be
    // stale and the test would prove nothing.
    await until(() => jest.mocked(api.channel.getBroadcastServers).mock.calls.length === 1);
    act(() => {
      store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 3 }));
    });
    await act(async () =>
      answer({
        result: { count: 1, list: [{ trackUrl: 'http://127.0.0.1:9/stale.aac' }] },
      } as never),
    );
    // The late reply must leave both places alone: the list in the store and the track address
    // kept outside it in playerGlobals.
    expect(store.getState().channel.broadcastServers.list).toEqual([]);
    expect(playerGlobals.trackUrl).not.toBe('http://127.0.0.1:9/stale.aac');
  });

  it('treats a stored city that is no city of the list as none', async () => {
    // Valid JSON and a number, so it reads without error and fails only the check against the city
    // list. The app then falls back to 5 and overwrites the stored value.
    await storage.setItem(settings.cityChannelId.key, '99999');
    const { store } = renderApp();
    await until(isShellDrawn);
    expect(store.getState().player.broadcast.cityChannelId).toBe(5);
    expect(storage.entries()[settings.cityChannelId.key]).toBe('5');
    await until(() => store.getState().channel.broadcastServers.list.length > 0);
    expect((await serverRequests()).map(({ query }) => query.uidCity)).toEqual([undefined]);
  });

  // The first value fails to parse; the second parses, but to a string instead of a number. Both
  // must end on the same screen.
  it.each([
    ['is not JSON', '{"id": 7'],
    ['is not a city id', '"Москва"'],
  ])(
    'shows the unavailable screen when the stored city %s, and "Обновить" restarts',
    async (_, stored) => {
      await storage.setItem(settings.cityChannelId.key, stored);
      const { typesOf } = renderApp();
      await until(isUnavailable);
      expect(screen.getByText('Попробуйте позже!')).toBeTruthy();
      // The launch screen has to go on the failure path too, or it would cover the message and its
      // button.
      expect(launchScreen.isLaunchScreenHidden()).toBe(true);
      expect(isShellDrawn()).toBe(false);
      expect(typesOf('/SET_APP_READY')).toEqual([]);
      expect(await serverRequests()).toEqual([]);
      fireEvent.press(screen.getByText('Обновить'));
      expect(appRestart.restartCount()).toBe(1);
      // the restart must not meet the same broken value again
      expect(storage.entries()[settings.cityChannelId.key]).toBe('5');
    },
  );

  it('draws the shell with empty lists when a start-up load never answers', async () => {
    await addFault({ service: 'site', path: 'getCities', mode: 'hang' });
    // Shortens the wait for the hung request, so 300 ms on the fake clock are enough to end it.
    siteClient.defaults.timeout = 300;
    try {
      const { store } = renderApp();
      // the request's own timeout runs on the app's (fake) clock
      await advance(300);
      await until(isShellDrawn);
      expect(store.getState().radiostation.cityChannels.list).toEqual([]);
      expect(store.getState().channel.thematicChannels.list.length).toBeGreaterThan(0);
    } finally {
      // beforeEach resets only the base URLs, so the timeout is put back here, even when an
      // assertion fails, or later tests would keep 300 ms.
      siteClient.defaults.timeout = config.requestTimeout;
    }
  });

  it('draws the shell with empty lists when the backend does not answer', async () => {
    // Loads that fail are not a failed start-up: the app opens with empty lists. The unavailable
    // screen is expected for an unreadable stored city, as above.
    siteClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
    instanceKorvo.defaults.baseURL = 'http://127.0.0.1:9/api/';
    const { store } = renderApp();
    await until(isShellDrawn);
    expect(store.getState().dynalenta.welcomeMessages.list).toEqual([]);
    expect(store.getState().radiostation.cityChannels.list).toEqual([]);
    expect(isUnavailable()).toBe(false);
    expect(welcomeTitle()).toBeUndefined();
  });

  it('reports a lost connection with the "info" toast', async () => {
    renderApp();
    // No wait for the shell is needed, since App mounts the network watcher beside the screens,
    // not behind the loads. Being online must raise no toast.
    act(() => network.fireNetworkChange(true));
    expect(toast.toasts()).toEqual([]);
    act(() => network.fireNetworkChange(false));
    expect(toast.toasts()).toEqual([
      { type: 'info', text1: 'Отсутствует соединение с интернетом' },
    ]);
  });
});

describe('the welcome window', () => {
  it('shows the only welcome text and closes by itself after 4000 ms, then runs the close steps', async () => {
    const { store, typesOf } = renderApp();
    await until(isShellDrawn);
    const [only] = store.getState().dynalenta.welcomeMessages.list;
    // Swaps the list after the shell is drawn but before the clock moves, so the window has not
    // yet chosen a text. With one entry left, the title is certain.
    act(() => {
      store.dispatch({
        type: '@@dynalenta/SET_WELCOME_MESSAGES',
        payload: { count: 1, list: [only] },
      });
    });
    await nextFrames();
    expect(welcomeTitle()).toBe(only.title);
    // Counted from the end of nextFrames: at 3990 ms the window is still open, and 20 ms more
    // makes 4010, just past its 4000.
    await advance(3990);
    expect(welcomeTitle()).toBe(only.title);
    // The location prompt belongs to the close steps, so it must not appear while the window is
    // open.
    expect(location.calls().permissionRequests).toBe(0);
    await advance(20);
    expect(welcomeTitle()).toBeUndefined();
    await advance(0);
    // The autoplay action serves as the sign that the close steps have got far enough to check.
    await until(() => typesOf('/SET_IS_AUTOPLAY').length > 0);
    expect(location.calls().permissionRequests).toBe(1);
  });
});

describe('after the welcome window', () => {
  // St Petersburg: the simulator's nearest station there is not the default city.
  const northWest = { latitude: 59.9386, longitude: 30.3141 };

  it.each([
    {
      name: 'moves to the closest station, applies a stored autoplay and prompts on Android',
      platform: 'android' as const,
      permission: true,
      storedAutoplay: 'true',
      movesCity: true,
      autoplay: true,
      batteryDialogs: 1,
    },
    {
      name: 'keeps the city without location permission; nothing stored reads as null',
      platform: 'ios' as const,
      permission: false,
      storedAutoplay: null,
      movesCity: false,
      autoplay: null,
      batteryDialogs: 0,
    },
  ])(
    '$name',
    async ({ platform, permission, storedAutoplay, movesCity, autoplay, batteryDialogs }) => {
      deviceInfo.setDeviceInfo({ platform });
      location.setPermission(permission);
      location.setPosition(northWest);
      // Set in both cases, yet only the Android one expects a dialog.
      battery.setBatteryOptimizationEnabled(true);
      if (storedAutoplay !== null) await storage.setItem(settings.isAutoPlay.key, storedAutoplay);
      // Without this feed there is no welcome text, so the close steps follow the shell directly
      // instead of after the 4000 ms window.
      await addFault({ service: 'site', path: 'dynalenta/list/76', mode: 'omit' });
      const { store, typesOf } = renderApp();
      await until(isShellDrawn);
      expect(typesOf('/SET_IS_AUTOPLAY')).toEqual([]);
      // the close steps wait for the next pass of the event loop
      await advance(0);
      await until(() => typesOf('/SET_IS_AUTOPLAY').length > 0);
      expect(welcomeTitle()).toBeUndefined();
      expect(store.getState().player.broadcast.isAutoplay).toBe(autoplay);
      expect(battery.dialogCount()).toBe(batteryDialogs);
      // The move waits for a reply from the closest-station service, so it lands later than the
      // autoplay action. When no move is expected there is nothing to wait for.
      if (movesCity) await until(() => cityIds(typesOf).length === 2);
      // Asks the simulator for the expected station, so the test holds no id of its own that could
      // drift from the simulator's data.
      const nearest = await fetchJson<{ result: { id: number } }>(
        `${siteApi}radiostation/closestStation/${northWest.latitude}/${northWest.longitude}`,
      );
      expect(cityIds(typesOf)).toEqual(movesCity ? [5, nearest.result.id] : [5]);
      expect(storage.entries()[settings.cityChannelId.key]).toBe(String(cityIds(typesOf).at(-1)));
      // The flag is written only when the city really moved; otherwise the key stays absent.
      expect(storage.entries()[settings.geoSetup.key]).toBe(movesCity ? 'true' : undefined);

      // the permission request runs at the first show and again after the window, 3000 ms each
      await advance(3000);
      expect(notificationPermission.askCount()).toBe(platform === 'android' ? 2 : 0);
      expect(push.calls().filter((call) => call === 'getPushToken')).toHaveLength(2);
    },
  );

  it('keeps the saved city when the closest station is not among the city stations', async () => {
    location.setPosition(northWest);
    await addFault({ service: 'site', path: 'dynalenta/list/76', mode: 'omit' });
    await addFault({
      service: 'site',
      path: 'radiostation/getCities',
      mode: 'status',
      status: 500,
    });
    // The failed city request leaves no stations to match, so the closest one cannot be accepted
    // even though the position was found.
    const { typesOf } = renderApp();
    await until(isShellDrawn);
    await advance(0);
    await until(() => location.calls().positionRequests === 1);
    // A change that must not happen gives nothing to poll for. These 100 real ms let the
    // closest-station reply arrive before the check.
    await act(() => pause(100));
    expect(cityIds(typesOf)).toEqual([5]);
    expect(storage.entries()[settings.geoSetup.key]).toBeUndefined();
  });
});
