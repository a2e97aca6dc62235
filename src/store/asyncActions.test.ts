/** @jest-environment ./jest/nodeEnvironment.js */
import type { UnknownAction } from '@reduxjs/toolkit';

import { siteOrigin } from '../api/config';
import { startFixtureServer, type Answer, type FixtureServer } from '../api/testing/fixtureServer';
import { actionTypes } from './actionTypes';
import { asyncActions, type AsyncAction } from './asyncActions';
import { playerGlobals } from './playerGlobals';
import { makeStore, type AppDispatch } from './store';

/**
 * One server serves the whole suite; `run` gives it a new answer for each action.
 */
let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.attach();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts the real `console.debug` back after each test; `beforeEach` mutes it again for the next
// one.
afterEach(() => jest.restoreAllMocks());

/** Runs an action against a fresh store and records the types it dispatched. */
async function run(
  action: AsyncAction,
  answer: Answer,
  preloaded?: Parameters<typeof makeStore>[0],
) {
  // The answer has to be in place before the action runs, because the action sends its request as
  // soon as it is called.
  server.answer(answer);
  const store = makeStore(preloaded);
  // Kept so that a failure test can show that the state afterwards still equals the state before.
  const before = store.getState();
  const types: string[] = [];
  // Notes the type, then passes the action on to the real store, so both the dispatches and their
  // effect can be checked. It takes plain actions only: a function has no `type` to record.
  const dispatch = ((dispatched: UnknownAction) => {
    types.push(dispatched.type);
    return store.dispatch(dispatched);
  }) as AppDispatch;
  // The action is called directly rather than through the store, and must resolve with nothing
  // even when its load fails, so a rejection breaks any test that uses `run`.
  await expect(action(dispatch)).resolves.toBeUndefined();
  // The url is that of the latest request the server holds, or undefined when it holds none.
  return { before, state: store.getState(), types, url: server.received.at(-1)?.url };
}

/**
 * Wraps a result in the envelope of a successful service reply, with `errorCode` 0.
 */
const ok = (result: unknown): Answer => ({ body: { errorCode: 0, result } });
/**
 * The newer banner, with `mtime` 9, comes second on purpose: the expected list keeps the service's
 * order, so sorting by date would fail the tests.
 */
const banners = [
  { uid: 2, name: 'Б', href: '/b', mainFile: { url: '/b.jpg', mtime: 5 } },
  { uid: 1, name: 'А', href: '/a', mainFile: { url: '/a.jpg', mtime: 9 } },
];
/**
 * What the banners become: `uid` turns into `id`, `name` into `title` and `mtime` into
 * `datePublication`, while the relative link and picture paths gain the site's origin.
 */
const bannerList = [
  { id: 2, title: 'Б', link: `${siteOrigin}/b`, img: `${siteOrigin}/b.jpg`, datePublication: 5 },
  { id: 1, title: 'А', link: `${siteOrigin}/a`, img: `${siteOrigin}/a.jpg`, datePublication: 9 },
];
const { channel, radiostation, dynalenta } = actionTypes;

describe('loads into the store', () => {
  // Each row gives the test name, the action's creator, the address it must request, the raw
  // result served, the one type it must dispatch, a selector and the state expected there. The
  // city row serves a total of 9 with a single station, so a count taken from the list's length
  // would give 1 and fail.
  it.each<
    [
      string,
      () => AsyncAction,
      string,
      unknown,
      string,
      (state: ReturnType<ReturnType<typeof makeStore>['getState']>) => unknown,
      unknown,
    ]
  >([
    [
      'getThematicChannels',
      asyncActions.channel.getThematicChannels,
      '/platform/api/channel/ListChannels/channel/26/',
      [{ id: 3, group_id: 1, rus_name: 'Рок', description: '', logo: 'r.png' }],
      channel.SET_THEMATIC_CHANNELS,
      (state) => state.channel.thematicChannels,
      {
        count: 1,
        list: [
          { id: 3, groupId: 1, title: 'Рок', description: '', logo: 'r.png', isFavorite: false },
        ],
      },
    ],
    [
      'getCityChannels with the service total',
      asyncActions.radiostation.getCityChannels,
      '/site/api/radiostation/getCities',
      {
        countStations: 9,
        stations: [
          {
            id: 5,
            countryId: 1,
            cityId: 2,
            name: 'Москва',
            frequency: '101.2',
            sendtitle: 1,
            geoInfo: { regions: [{ name: 'Россия' }] },
          },
        ],
      },
      radiostation.SET_CITY_CHANNELS,
      (state) => state.radiostation.cityChannels,
      {
        count: 9,
        list: [
          {
            id: 5,
            countryId: 1,
            cityId: 2,
            title: 'Москва',
            region: 'Россия',
            frequency: '101.2',
            sendtitle: true,
            isFavorite: false,
          },
        ],
      },
    ],
    [
      'getWelcomeMessages',
      asyncActions.dynalenta.getWelcomeMessages,
      '/site/api/dynalenta/list/76/20',
      { total: 4, list: [{ uid: 1, title: 'Привет' }] },
      dynalenta.SET_WELCOME_MESSAGES,
      (state) => state.dynalenta.welcomeMessages,
      { count: 4, list: [{ id: 1, title: 'Привет' }] },
    ],
    [
      'getPromos from place 59',
      asyncActions.dynalenta.getPromos,
      '/site/api/outreach/show/59/10',
      banners,
      dynalenta.SET_PROMOS,
      (state) => ({ countPromos: state.dynalenta.countPromos, promos: state.dynalenta.promos }),
      { countPromos: 2, promos: bannerList },
    ],
    [
      'getShares from place 69',
      asyncActions.dynalenta.getShares,
      '/site/api/outreach/show/69/10',
      banners,
      dynalenta.SET_SHARES,
      (state) => state.dynalenta.shares,
      { count: 2, list: bannerList },
    ],
    [
      'getAnnouncements from place 54',
      asyncActions.dynalenta.getAnnouncements,
      '/site/api/outreach/show/54/10',
      banners,
      dynalenta.SET_ANNOUNCEMENTS,
      (state) => state.dynalenta.announcements,
      { count: 2, list: bannerList },
    ],
    [
      'getDocs',
      asyncActions.dynalenta.getDocs,
      '/site/api/dynalenta/list/66/20/',
      {
        total: 1,
        list: [
          { uid: 1, prefix: 'rules', title: 'Правила', description: 'т', visible: 1, URI: '' },
        ],
      },
      dynalenta.SET_DOCS,
      (state) => state.dynalenta.docs,
      {
        count: 1,
        list: [
          { id: 1, type: 'rules', title: 'Правила', description: 'т', isActive: true, link: '' },
        ],
      },
    ],
    [
      'getCommunicationText',
      asyncActions.dynalenta.getCommunicationText,
      '/site/api/dynalenta/list/66/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
      { total: 1, list: [{ description: '<p>Звоните</p>' }] },
      dynalenta.SET_GAME_TEXT,
      (state) => state.dynalenta.game,
      { text: 'Звоните' },
    ],
  ])('%s', async (_, create, url, result, type, select, expected) => {
    const run1 = await run(create(), ok(result));
    expect(run1.url).toBe(url);
    // Comparing with a one-element array also proves that no failure action follows a successful
    // load.
    expect(run1.types).toEqual([type]);
    expect(select(run1.state)).toEqual(expected);
  });
});

describe('a failed load resolves and keeps the store', () => {
  // The last column holds the types dispatched on failure. Loads that pass an `onFailure` to
  // `load` dispatch their failed type; for the others the list is empty, since the failure is only
  // logged.
  const failures: [string, () => AsyncAction, string[]][] = [
    ['getThematicChannels', asyncActions.channel.getThematicChannels, []],
    ['getBroadcastServers', asyncActions.channel.getBroadcastServers, []],
    ['getCityChannels', asyncActions.radiostation.getCityChannels, []],
    ['getWelcomeMessages', asyncActions.dynalenta.getWelcomeMessages, []],
    ['getPromos', asyncActions.dynalenta.getPromos, [dynalenta.SET_PROMOS_FAILED]],
    ['getShares', asyncActions.dynalenta.getShares, [dynalenta.SET_SHARES_FAILED]],
    [
      'getAnnouncements',
      asyncActions.dynalenta.getAnnouncements,
      [dynalenta.SET_ANNOUNCEMENTS_FAILED],
    ],
    ['getDocs', asyncActions.dynalenta.getDocs, [dynalenta.SET_DOCS_FAILED]],
    ['getCommunicationText', asyncActions.dynalenta.getCommunicationText, []],
  ];

  it.each(failures)('%s on a status of 500', async (_, create, types) => {
    const outcome = await run(create(), { status: 500, body: {} });
    expect(outcome.types).toEqual(types);
    // This holds for the rows with a failed type too: that action reaches the store but leaves its
    // state equal to what it was.
    expect(outcome.state).toEqual(outcome.before);
  });

  // Reuses the rows of the three loads that go through `getBanners`, so their expected failure
  // types are written down once.
  it.each(
    failures.filter(([name]) => ['getPromos', 'getShares', 'getAnnouncements'].includes(name)),
  )('%s when the banner service sends a record instead of a list', async (_, create, types) => {
    // The status and the envelope are those of a success; only the shape of `result` is wrong. A
    // record keyed by "1" must count as a failed load, not as an empty list.
    const outcome = await run(create(), ok({ '1': banners[0] }));
    expect(outcome.types).toEqual(types);
  });

  // `run` hands the action its own dispatch, so this is the case that shows the store itself
  // accepts an action that is a function and returns its promise.
  it('resolves through the store dispatch as well', async () => {
    server.answer({ status: 500, body: {} });
    const store = makeStore();
    await expect(store.dispatch(asyncActions.dynalenta.getDocs())).resolves.toBeUndefined();
  });
});

describe('getBroadcastServers', () => {
  // Builds a reply from pairs of address and protocol. Ids follow the position from 1, so in a
  // reply of a, b and c, dropping a leaves ids 2 and 3.
  const servers = (...urls: [string, string][]) =>
    ok(urls.map(([urlStream, protocols], i) => ({ uidServer: i + 1, urlStream, protocols })));

  // `playerGlobals` is a module object that outlives each fresh store, so it has to be reset by
  // hand. Index 2 and the old address differ from what a successful load writes, which makes both
  // a change and its absence visible.
  beforeEach(() => {
    Object.assign(playerGlobals, {
      broadcastServers: null,
      currentBroadcastServerIndex: 2,
      trackUrl: 'https/old',
    });
  });

  // `uidCity` carries the whole query string and is appended to the address as it is, so an empty
  // one adds nothing. Without an `idChannel` the default 102 is requested; the thematic row
  // replaces it with 31.
  it.each([
    [
      'city station 7',
      { uidCity: '?uidCity=7' },
      '/platform/api/channel/getListServersChannel/102/channel/?uidCity=7',
    ],
    ['city station 5', { uidCity: '' }, '/platform/api/channel/getListServersChannel/102/channel/'],
    [
      'a thematic channel',
      { idChannel: 31 },
      '/platform/api/channel/getListServersChannel/31/channel/',
    ],
  ])('for %s stores the https servers and takes the first', async (_, params, url) => {
    const outcome = await run(
      asyncActions.channel.getBroadcastServers(params),
      servers(['http://a', 'http'], ['https://b', 'https'], ['https://c', 'https']),
    );
    // The http server is filtered out, and the ids 2 and 3 show that the rest keep their own ids
    // instead of being renumbered.
    const list = [
      { channelId: 2, trackUrl: 'https://b' },
      { channelId: 3, trackUrl: 'https://c' },
    ];
    expect(outcome.url).toBe(url);
    expect(outcome.state.channel.broadcastServers).toEqual({ count: 2, list });
    // The player's globals must match the store: the same list, with the index back at 0 and the
    // address of that first entry.
    expect(playerGlobals).toMatchObject({
      broadcastServers: list,
      currentBroadcastServerIndex: 0,
      trackUrl: 'https://b',
    });
  });

  it('dispatches nothing and keeps the address when no server speaks https', async () => {
    // Preloaded so that an untouched list can be told from one that was emptied.
    const previous = { count: 1, list: [{ channelId: 9, trackUrl: 'https/old' }] };
    const outcome = await run(
      asyncActions.channel.getBroadcastServers(),
      servers(['http://a', 'http']),
      {
        channel: { thematicChannels: { count: 0, list: [] }, broadcastServers: previous },
      },
    );
    expect(outcome.types).toEqual([]);
    expect(outcome.state.channel.broadcastServers).toEqual(previous);
    // The globals do change here: `applyBroadcastServers` sets the empty list and index 0 first,
    // then returns before it reaches the address and the dispatch.
    expect(playerGlobals).toMatchObject({
      broadcastServers: [],
      currentBroadcastServerIndex: 0,
      trackUrl: 'https/old',
    });
  });

  // `isCurrent` is asked after the reply has arrived, so the request is still sent; a false answer
  // ends the load before `applyBroadcastServers` touches the globals or the store.
  it('drops an answer that arrives once another channel has been chosen', async () => {
    const outcome = await run(
      asyncActions.channel.getBroadcastServers({ isCurrent: () => false }),
      servers(['https://b', 'https']),
    );
    expect(outcome.types).toEqual([]);
    expect(playerGlobals).toMatchObject({ broadcastServers: null, trackUrl: 'https/old' });
  });

  // A failed request never gets as far as `applyBroadcastServers`, so even the index stays at 2,
  // unlike a reply without https servers, which resets it to 0.
  it('leaves playerGlobals alone when the request fails', async () => {
    await run(asyncActions.channel.getBroadcastServers(), { status: 500, body: {} });
    expect(playerGlobals).toMatchObject({
      broadcastServers: null,
      currentBroadcastServerIndex: 2,
      trackUrl: 'https/old',
    });
  });
});
