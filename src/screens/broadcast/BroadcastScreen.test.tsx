/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startSimulator } from '../../../sim';
import { fetchJson } from '../../../sim/testing/simulatorHarness';
import { siteClient } from '../../api/clients';
import { settings } from '../../settings/storedSettings';
import * as analytics from '../../platform/testing/analytics';
import * as audio from '../../platform/testing/audio';
import * as location from '../../platform/testing/location';
import { LINK_REFUSED_TEXT } from '../../components/openLink';
import * as openAddress from '../../platform/testing/openAddress';
import * as toast from '../../platform/testing/toast';
import * as storage from '../../platform/testing/storage';
import { dynalentaActions } from '../../store/actions';
import { Colors } from '../../theme';
import { banner, cities, renderBroadcastStack } from './testing/renderBroadcastStack';

type Simulator = Awaited<ReturnType<typeof startSimulator>>;
let sim: Simulator;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const admin = <T,>(path: string) => fetchJson<T>(`${sim.urls.admin}${path}`);
/**
 * Picks the closest-station calls out of the simulator's request log, which holds the app's other
 * calls as well.
 */
const closestStationRequests = async () =>
  (await admin<{ path: string }[]>('requests')).filter(({ path }) =>
    path.includes('closestStation'),
  );

/** Lets loopback answers and the screen's awaits run until `check` holds. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Created before the first await, so its stack still names the test that called `until`; an
  // error made after the loop would not.
  const where = new Error('the screen never got there');
  // 200 turns of 10 ms give the screen at least two seconds before the test fails.
  for (let turn = 0; turn < 200; turn += 1) {
    if (await check()) return;
    // Waiting inside `act` applies the state updates that answers cause in the meantime.
    await act(() => pause(10));
  }
  throw where;
}

/**
 * A fixed wait, for checks that nothing happened: there is no condition that `until` could poll
 * for.
 */
const settle = () => act(() => pause(50));
/**
 * Anchored at the start, so it finds the bar with or without a station name and leaves out the
 * "Найти ближайшую станцию" button.
 */
const stationBar = () => screen.getByRole('button', { name: /^Выбрать станцию/ });
/**
 * Matches both "Включить эфир" and "Выключить эфир", so the same lookup works before and after a
 * press.
 */
const playButton = () => screen.getByRole('button', { name: /эфир$/ });
const checkedChips = () =>
  screen.queryAllByRole('radio', { checked: true }).map((chip) => chip.props.testID as string);

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system; the addresses are therefore read from
  // `sim.urls` afterwards.
  sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    quiet: true,
  });
  // Sends the app's real HTTP client to the simulator. The `api/` part is why the logged path
  // further down starts with `/api/`.
  siteClient.defaults.baseURL = `${sim.urls.site}api/`;
});
afterAll(() => sim.close());

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The fakes keep their state in module variables, which outlive a test; a saved city or a logged
  // event would otherwise leak into the next one.
  for (const double of [analytics, audio, location, openAddress, storage, toast]) double.reset();
  // Empties the request log, as the closest-station cases wait for exactly one request.
  await fetchJson(`${sim.urls.admin}requests`, 'DELETE');
});
afterEach(() => jest.restoreAllMocks());

/** Draws the stack and lets its card settle, which it does a frame later, inside act. */
async function show(setup?: Parameters<typeof renderBroadcastStack>[0]) {
  const view = renderBroadcastStack(setup);
  await settle();
  return view;
}

describe('BroadcastScreen station name', () => {
  // A known theme names the bar even beside an unknown city: 99 with 202 gives "Тирвель Джаз". Ids
  // that are not in the lists, such as 99 and 999, fall back to the bare label instead of failing.
  it.each([
    { cityChannelId: null, thematicChannelId: null, name: 'Выбрать станцию' },
    { cityChannelId: 6, thematicChannelId: null, name: 'Выбрать станцию: Нижний Новгород' },
    { cityChannelId: 99, thematicChannelId: null, name: 'Выбрать станцию' },
    { cityChannelId: 99, thematicChannelId: 202, name: 'Выбрать станцию: Тирвель Джаз' },
    { cityChannelId: null, thematicChannelId: 201, name: 'Выбрать станцию: Тирвель Рок' },
    { cityChannelId: 99, thematicChannelId: 999, name: 'Выбрать станцию' },
  ])(
    'city $cityChannelId and theme $thematicChannelId: "$name"',
    async ({ name, ...broadcast }) => {
      // `broadcast` is the rest of the row, here the two channel ids, and goes into the store's
      // starting state.
      await show({ broadcast });
      expect(stationBar().props.accessibilityLabel).toBe(name);
    },
  );
});

describe('BroadcastScreen channel chips', () => {
  // No theme means the station itself is on, so a null id highlights the TIRVEL_FM chip.
  it.each([
    { thematicChannelId: null, checked: 'channel-chip-TIRVEL_FM' },
    { thematicChannelId: 202, checked: 'channel-chip-202' },
  ])(
    'with theme $thematicChannelId only $checked is highlighted',
    async ({ thematicChannelId, checked }) => {
      await show({ broadcast: { thematicChannelId } });
      // Compares the whole list, so an extra, missing or reordered chip fails too.
      expect(screen.getAllByRole('radio').map((chip) => chip.props.testID)).toEqual([
        'channel-chip-TIRVEL_FM',
        'channel-chip-201',
        'channel-chip-202',
      ]);
      expect(checkedChips()).toEqual([checked]);
      expect(screen.getByTestId(checked)).toHaveStyle({ backgroundColor: Colors.BLUE_800 });
      for (const other of screen
        .getAllByRole('radio')
        .filter((chip) => chip.props.testID !== checked)) {
        expect(other).toHaveStyle({ backgroundColor: Colors.BLACK_200 });
      }
    },
  );

  // The two kinds of chip differ while playing: a theme sends the play action only when playback
  // was stopped, the station chip sends it either way. The station takes the saved city, or 5 when
  // none is saved.
  it.each([
    {
      case: 'a theme while stopped starts it',
      chip: 'channel-chip-202',
      trackIsPlay: false,
      saved: undefined,
      actions: ['SET_THEMATIC_CHANNEL 202', 'SET_PLAYER_IS_PLAY true'],
    },
    {
      case: 'a theme while playing only switches',
      chip: 'channel-chip-202',
      trackIsPlay: true,
      saved: undefined,
      actions: ['SET_THEMATIC_CHANNEL 202'],
    },
    {
      case: 'the station with nothing saved saves and plays city 5',
      chip: 'channel-chip-TIRVEL_FM',
      trackIsPlay: false,
      saved: undefined,
      actions: ['SET_CITY_CHANNEL_ID 5', 'SET_PLAYER_IS_PLAY true'],
    },
    {
      case: 'the station plays the saved city',
      chip: 'channel-chip-TIRVEL_FM',
      trackIsPlay: true,
      saved: '6',
      actions: ['SET_CITY_CHANNEL_ID 6', 'SET_PLAYER_IS_PLAY true'],
    },
  ])('$case', async ({ chip, trackIsPlay, saved, actions }) => {
    // Stored before the screen is drawn, so the value is there whenever the screen reads it.
    if (saved !== undefined) await storage.setItem(settings.cityChannelId.key, saved);
    const view = await show({ broadcast: { thematicChannelId: 201, trackIsPlay } });

    fireEvent.press(screen.getByTestId(chip));
    // Waits for the number of actions alone; wrong ones then fail the comparison below with a
    // readable difference, not a timeout.
    await until(() => view.actions().length === actions.length);

    expect(view.actions()).toEqual(actions);
    expect(checkedChips()).toEqual([chip]);
    expect(view.store.getState().player.broadcast.trackIsPlay).toBe(true);
    // A theme must leave the saved city alone, hence undefined. For the station the entry is the
    // earlier "6", or "5" written by this press.
    expect(storage.entries()[settings.cityChannelId.key]).toBe(
      chip === 'channel-chip-TIRVEL_FM' ? (saved ?? '5') : undefined,
    );
    expect(analytics.eventNames()).toEqual([]);
  });
});

describe('BroadcastScreen play/stop button', () => {
  // Stopping pauses the audio directly, while starting makes no audio call here and shows only as
  // the store action.
  it.each([
    {
      shown: 'Включить эфир',
      trackIsPlay: false,
      isPlayAfter: true,
      event: 'clickIconOnPlayMenu',
      audioCalls: [],
    },
    {
      shown: 'Выключить эфир',
      trackIsPlay: true,
      isPlayAfter: false,
      event: 'clickIconOnStopMenu',
      audioCalls: ['pause'],
    },
  ])(
    '"$shown" reports only $event',
    async ({ shown, trackIsPlay, isPlayAfter, event, audioCalls }) => {
      const view = await show({ broadcast: { trackIsPlay } });
      expect(playButton().props.accessibilityLabel).toBe(shown);

      fireEvent.press(playButton());
      await until(() => view.actions().length === 1);

      expect(view.actions()).toEqual([`SET_PLAYER_IS_PLAY ${isPlayAfter}`]);
      expect(analytics.eventNames()).toEqual([event]);
      // Compares method names alone, so the arguments of the calls are left open.
      expect(audio.calls.map(({ method }) => method)).toEqual(audioCalls);
      expect(playButton().props.accessibilityLabel).toBe(
        isPlayAfter ? 'Выключить эфир' : 'Включить эфир',
      );
    },
  );

  it('is disabled with the spinner while the stream loads', async () => {
    const view = await show({ broadcast: { trackIsPlay: true, isLoading: true } });
    expect(playButton()).toBeDisabled();
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();

    // Pressing a disabled button must neither change the store nor report an event, so the test
    // waits a fixed time and expects both lists empty.
    fireEvent.press(playButton());
    await settle();
    expect(view.actions()).toEqual([]);
    expect(analytics.eventNames()).toEqual([]);
  });
});

describe('BroadcastScreen bar and settings', () => {
  it('the station bar reports its event and opens the station choice', async () => {
    await show({ broadcast: { cityChannelId: 5 } });
    fireEvent.press(stationBar());
    // The Es before "ities" is Cyrillic.
    expect(analytics.eventNames()).toEqual(['clickOnSectionSearchGeoBroadcast\u0421ities']);
    // The placeholder belongs to the opened screen, so finding it proves the navigation and not
    // just the event.
    await until(() => screen.queryByPlaceholderText('Найдите свой город') !== null);
  });

  it('the settings button reports its event and opens the settings', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Настройки' }));
    expect(analytics.eventNames()).toEqual(['clickIconOnSettings']);
    await until(() => screen.queryByText('Экран настроек') !== null);
  });
});

describe('BroadcastScreen closest station', () => {
  const kazan = { latitude: 55.79, longitude: 49.12 };

  it("applies and saves a granted position's station, leaving playback as it was", async () => {
    // Set before the press, because the fake answers with whatever position it holds when asked.
    location.setPosition(kazan);
    const view = await show({ broadcast: { cityChannelId: 5, trackIsPlay: true } });

    fireEvent.press(screen.getByRole('button', { name: 'Найти ближайшую станцию' }));
    await until(() => view.actions().length > 0);

    expect(view.actions()).toEqual(['SET_CITY_CHANNEL_ID 2']);
    expect(stationBar().props.accessibilityLabel).toBe('Выбрать станцию: Казань');
    // The store changes before the settings are saved, so the action seen above does not mean
    // storage is written yet.
    await until(() => storage.entries()[settings.geoSetup.key] !== undefined);
    expect(storage.entries()).toMatchObject({
      [settings.cityChannelId.key]: '2',
      [settings.geoSetup.key]: 'true',
    });
    expect(analytics.eventNames()).toEqual(['clickOnSectionSearchGeo']);
    expect(view.store.getState().player.broadcast.trackIsPlay).toBe(true);
    // The path carries latitude first, then longitude: 55.79 and 49.12 from `kazan`.
    const [request] = await closestStationRequests();
    expect(request.path).toBe('/api/radiostation/closestStation/55.79/49.12');
  });

  // Each row breaks the search at another step: permission, the lookup of station 2 in the loaded
  // list, the position. The refused row has no event, so the event is reported only once
  // permission is granted.
  it.each([
    { case: 'a refused permission', granted: false, position: kazan, cityList: cities, events: [] },
    {
      case: 'a station missing from the loaded list',
      granted: true,
      position: kazan,
      cityList: cities.filter(({ id }) => id !== 2),
      events: ['clickOnSectionSearchGeo'],
    },
    {
      case: 'a position error',
      granted: true,
      position: new Error('no fix'),
      cityList: cities,
      events: ['clickOnSectionSearchGeo'],
    },
  ])('changes and saves nothing after $case', async ({ granted, position, cityList, events }) => {
    location.setPermission(granted);
    location.setPosition(position);
    const view = await show({ broadcast: { cityChannelId: 5 }, cityList });

    fireEvent.press(screen.getByRole('button', { name: 'Найти ближайшую станцию' }));
    // The permission request happens in all three rows, which makes it the sign that the press was
    // handled.
    await until(() => location.calls().permissionRequests === 1);
    // The server is asked only when there is a position; waiting for a request in the other rows
    // would run into the timeout.
    if (granted && !(position instanceof Error)) {
      await until(async () => (await closestStationRequests()).length === 1);
    }
    // Leaves time for a wrong action or save to turn up after the last awaited step.
    await settle();

    expect(view.actions()).toEqual([]);
    expect(storage.entries()).toEqual({});
    expect(analytics.eventNames()).toEqual(events);
  });
});

describe('BroadcastScreen banners', () => {
  const views = () => admin<Record<string, number>>('banner-views');

  // Keys read place/banner id. Banner 701 is listed twice among the announcements yet counts once,
  // so `54/701` is 1.
  it('counts each announcement at 54 and each promotion at 59 once per creation', async () => {
    const setup = {
      announcements: [banner(701), banner(702), banner(701)],
      promos: [banner(703)],
    };
    const first = await show(setup);
    const once = { '54/701': 1, '54/702': 1, '59/703': 1 };
    await until(async () => Object.keys(await views()).length === 3);
    expect(await views()).toEqual(once);

    act(() => {
      // Banner 704 arrives after the screen was created, and no `59/704` may appear: new
      // promotions alone do not start another count.
      first.store.dispatch(
        dynalentaActions.setPromos({ countPromos: 2, promos: [banner(703), banner(704)] }),
      );
    });
    await settle();
    expect(await views()).toEqual(once);

    // A fresh mount is a new creation, so the same banners count again and the simulator's totals
    // go from 1 to 2.
    first.unmount();
    await show(setup);
    await until(async () => (await views())['59/703'] === 2);
    expect(await views()).toEqual({ '54/701': 2, '54/702': 2, '59/703': 2 });
  });

  // The announcement and the promotion both carry the link, so results come in pairs: a web
  // address opens twice, and the refused `javascript:` link gives two notes. An empty link does
  // nothing, without a note.
  it.each([
    {
      link: 'https://tirvel.example/actions/7',
      opened: ['https://tirvel.example/actions/7'],
      notes: 0,
    },
    { link: '', opened: [], notes: 0 },
    { link: 'javascript:alert(1)', opened: [], notes: 2 },
  ])('a banner with link "$link" opens $opened', async ({ link, opened, notes }) => {
    await show({ announcements: [banner(801, link)], promos: [banner(802, link)] });
    for (const card of screen.getAllByTestId('promo-card-image')) fireEvent.press(card);
    // An empty async `act` lets promises started by the presses finish before the checks.
    await act(async () => {});
    expect(openAddress.openedAddresses()).toEqual([...opened, ...opened]);
    // Filtering by text keeps unrelated toasts out of the count.
    expect(toast.toasts().filter(({ text1 }) => text1 === LINK_REFUSED_TEXT)).toHaveLength(notes);
  });
});
