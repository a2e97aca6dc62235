/*
 * Checks how a remembered list's stored text is judged, then how start-up uses such lists when the
 * city load never answers. The first suite passes texts and a fixed time straight to the parser.
 * The second runs the start-up sequence against a real store, with fake timers, platform doubles
 * and stubbed loaders. Its `cities` switch decides whether the city load hangs or answers, and
 * `cityLoads` counts the requests; both are set again before each test.
 */
import type { CityChannel } from '../api/types';
import * as idle from '../platform/idle';
import * as network from '../platform/testing/network';
import * as storage from '../platform/testing/storage';
import * as toast from '../platform/testing/toast';
import { radiostationActions } from '../store/actions';
import { selectIsAppReady } from '../store/appReducer';
import { asyncActions } from '../store/asyncActions';
import { selectCityChannels } from '../store/radiostationReducer';
import { makeStore } from '../store/store';
import { NO_SERVER_TEXT, parseRemembered, REMEMBERED_MAX_AGE_MS } from './drawRemembered';
import { STARTUP_WAIT_MS, takeStartupSequence } from './startupSequence';

const now = Date.UTC(2026, 0, 10);
const list = { count: 1, list: [{ id: 5 }] };
const entry = (savedAt: number, payload: unknown = list) => JSON.stringify({ savedAt, payload });
/**
 * The optional chaining lets a null payload count as having no list instead of throwing.
 */
const hasList = (payload: unknown) => Array.isArray((payload as { list?: unknown })?.list);

describe('a remembered list', () => {
  // The age limit is inclusive: an entry exactly `REMEMBERED_MAX_AGE_MS` old is fresh, one
  // millisecond more is stale. A time ahead of `now`, here by an hour, is stale too.
  it.each([
    ['fresh', entry(now - 60_000)],
    ['fresh', entry(now - REMEMBERED_MAX_AGE_MS)],
    ['stale', entry(now - REMEMBERED_MAX_AGE_MS - 1)],
    ['stale', entry(now + 3600_000)],
    ['corrupt', '{"savedAt": 1'],
    ['corrupt', '[1, 2]'],
    ['corrupt', JSON.stringify({ payload: list })],
    ['corrupt', entry(now, { count: 1, list: 'Москва' })],
    ['missing', null],
  ])('is %s: %s', (state, text) => {
    const read = parseRemembered(text, now, hasList);
    expect(read.state).toBe(state);
    if (read.state === 'fresh') expect(read.payload).toEqual(list);
  });
});

describe('a start-up with remembered lists', () => {
  const city = { ...list.list[0], title: 'Москва' } as unknown as CityChannel;
  let cities: 'hang' | 'answer';
  let cityLoads: number;

  beforeEach(() => {
    jest.useFakeTimers();
    storage.reset();
    network.reset();
    toast.reset();
    // the first screen is on: what waits for it runs now
    jest.spyOn(idle, 'afterFirstScreen').mockImplementation((task) => void task());
    cities = 'hang';
    cityLoads = 0;
    for (const group of [asyncActions.dynalenta, asyncActions.radiostation, asyncActions.channel]) {
      for (const name of Object.keys(group) as (keyof typeof group)[]) {
        jest.spyOn(group, name).mockImplementation((() => async () => {}) as never);
      }
    }
    // Must come after the loop above, which would otherwise replace this stub with the one that
    // does nothing.
    jest
      .spyOn(asyncActions.radiostation, 'getCityChannels')
      .mockImplementation(() => (dispatch) => {
        cityLoads += 1;
        // Never settles, so only the passing of fake time can carry start-up on.
        if (cities === 'hang') return new Promise<void>(() => {});
        dispatch(
          radiostationActions.setCityChannels({ count: 2, list: [city, { ...city, id: 6 }] }),
        );
        return Promise.resolve();
      });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const start = async () => {
    const store = makeStore();
    // Not awaited yet: the fake clock has to be moved first, or the wait inside would never end.
    const done = takeStartupSequence(store);
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS);
    await done;
    return store;
  };

  it('draws them when a load hangs, says so, and loads again once the network is back', async () => {
    // Stored before the store is made, under the action's type; `Date.now()` reads the fake clock,
    // so the entry is still fresh.
    await storage.setItem(
      '@remembered @@radiostation/SET_CITY_CHANNELS',
      JSON.stringify({ savedAt: Date.now(), payload: { count: 1, list: [city] } }),
    );
    const store = await start();
    expect(selectIsAppReady(store.getState())).toBe(true);
    expect(selectCityChannels(store.getState()).map(({ id }) => id)).toEqual([5]);
    expect(toast.toasts().map(({ text1 }) => text1)).toEqual([NO_SERVER_TEXT]);

    cities = 'answer';
    network.fireNetworkChange(false);
    network.fireNetworkChange(true);
    await jest.advanceTimersByTimeAsync(0);
    // One load at start-up, which still hangs, and one after the reconnection.
    expect(cityLoads).toBe(2);
    expect(selectCityChannels(store.getState()).map(({ id }) => id)).toEqual([5, 6]);
    // what arrived is remembered for the next start
    const stored = JSON.parse(
      storage.entries()['@remembered @@radiostation/SET_CITY_CHANNELS'],
    ) as { payload: unknown };
    expect(stored.payload).toEqual({ count: 2, list: [city, { ...city, id: 6 }] });
  });

  // `cities` is still 'hang' here, so readiness comes without any city data.
  it('with nothing remembered, draws the shell without lists, as before', async () => {
    const store = await start();
    expect(selectIsAppReady(store.getState())).toBe(true);
    expect(selectCityChannels(store.getState())).toEqual([]);
    expect(toast.toasts()).toEqual([]);
  });
});
