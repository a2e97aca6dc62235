/** @jest-environment ./jest/nodeEnvironment.js */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import WS from 'ws';

import { deployment } from '../../config/deployment';
import type { CityChannel, ThematicChannel } from '../../api/types';
import { Event, State, TrackPlayer } from '../../platform/audio';
import * as audio from '../../platform/testing/audio';
import * as backgroundTimer from '../../platform/testing/backgroundTimer';
import { channelActions, playerActions, radiostationActions } from '../../store/actions';
import { makeStore, type AppStore } from '../../store/store';
import { useTitleFeed } from '../useTitleFeed';
import { SOCKET_CONNECT_TIMEOUT_MS, SOCKET_CROSS_CHECK_MS } from './titleFeed';
import { startFeedServers, type Answer, type FeedServers } from './testing/feedServers';

// A copy the test can point at its own socket server.
jest.mock('../../config/deployment', () => ({
  deployment: { ...jest.requireActual('../../config/deployment').deployment },
}));

/**
 * The two cities differ in `sendtitle`, which `selectCityHasLiveTitles` reads: city 5 gets its
 * titles over the socket, city 2 by polling. Both must be in the list dispatched by `beforeEach`,
 * since an unlisted city counts as having no live titles.
 */
const LIVE_CITY = 5;
const POLLED_CITY = 2;
const ROCK = 201;

const city = (id: number, sendtitle: boolean): CityChannel => ({
  id,
  countryId: 1,
  cityId: id,
  title: `Город ${id}`,
  region: '',
  frequency: '100.1',
  sendtitle,
  isFavorite: false,
});
const rock: ThematicChannel = {
  id: ROCK,
  groupId: 26,
  title: 'Рок',
  description: '',
  logo: 'http://img/rock.png',
  isFavorite: false,
};

/**
 * An item on air in the shape `fromFeedMessage` reads. `titleExecutorFull` is left empty so that
 * the performer comes from `titleExecutor`; with an empty `performer` both are blank, the station
 * name steps in, and `title` loses its "performer - " prefix.
 */
const short = (title: string, performer = 'Сплин') => ({
  uidTrack: 10201,
  title: performer ? `${performer} - ${title}` : title,
  titleTrack: title,
  titleExecutor: performer,
  titleExecutorFull: '',
  cover: { coverHTTP: `http://img/${title}.png` },
  audiofile: '',
  duration: 180,
});
/**
 * A REST answer for the title requests. `lastTime` is in seconds and sets when the next poll falls
 * due: 60 leads to a poll 63,000 ms later, as the table of polls below checks.
 */
const onAir = (title: string, lastTime: number, performer?: string): Answer => ({
  body: {
    errorCode: 0,
    result: { short: short(title, performer), stat: { startSong: 0, lastTime } },
  },
});
const refused: Answer = { status: 500, body: {} };
/**
 * The same item as socket text. Without `lastTime` the whole `stat` is left out, so
 * `readFeedMessage` computes `Number(undefined)`, which is not finite, and reports the remaining
 * time as null.
 */
const message = (title: string, lastTime?: number) =>
  JSON.stringify({
    result: { short: short(title), ...(lastTime === undefined ? {} : { stat: { lastTime } }) },
  });

let servers: FeedServers;
let store: AppStore;
let unmount: () => void;

// The servers run on real sockets and serve every test, so they start once, before any clock is
// faked. The clock is passed as a closure over `jest.now()`, which makes each recorded request
// time follow the fake clock of the test then running. The address is written into the mocked copy
// of `deployment`, so the real configuration object stays as it was.
beforeAll(async () => {
  (globalThis as { WebSocket: unknown }).WebSocket = WS;
  servers = await startFeedServers(() => jest.now());
  deployment.titleSocket = servers.socketOrigin;
});
afterAll(() => servers.close());

beforeEach(() => {
  // Timers and the date are faked, but these three stay real: `turn` needs a real `setImmediate`
  // to let socket and HTTP traffic through, and Node's own I/O relies on `nextTick` and
  // microtasks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The arrays are emptied in place because the running servers push into these same objects;
  // assigning new arrays would leave the tests looking at lists that nobody fills.
  servers.requests.length = 0;
  servers.times.length = 0;
  servers.connections.length = 0;
  servers.route(() => refused);
  servers.greet(null);
  servers.hangSockets(false);
  servers.closeSockets(false);
  store = makeStore();
  store.dispatch(
    radiostationActions.setCityChannels({
      count: 2,
      list: [city(LIVE_CITY, true), city(POLLED_CITY, false)],
    }),
  );
  store.dispatch(channelActions.setThematicChannels({ count: 1, list: [rock] }));
});
afterEach(async () => {
  // Unmounting comes first, while the fake timers and the audio double are still in place, so that
  // the hook's clean-up acts on the same clock and player it was set up with.
  await act(async () => unmount());
  audio.reset();
  backgroundTimer.reset();
  jest.useRealTimers();
});

/** One turn of the real event loop (sockets, requests), then what is due now on the fake clock. */
const turn = () =>
  act(async () => {
    // This promise settles on the real event loop, giving pending network callbacks a chance to
    // run. The zero advance after it fires the fake timers those callbacks have just made due,
    // without moving the clock.
    await new Promise<void>((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  });

/** Lets real sockets and requests complete while the fake clock stands still. */
async function until(condition: () => boolean, what: string) {
  // The limit counts event loop turns, not time, because the fake clock does not move here.
  // Waiting can therefore never trigger a timeout or a poll by itself; a test has to call
  // `advance` for that.
  for (let i = 0; i < 2000 && !condition(); i += 1) await turn();
  if (!condition()) throw new Error(`never happened: ${what} (${servers.requests.join(', ')})`);
}

/** A few turns, for things that must not happen. */
async function settleIo() {
  // An absence cannot be waited for, so this gives real traffic 30 turns to show up before a test
  // asserts that nothing came.
  for (let i = 0; i < 30; i += 1) await turn();
}

/**
 * The async variant lets promise callbacks run between timers, so a timer set by such a callback
 * within the span also fires in the same call.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Passing null dispatches no city, which lets a test choose a thematic channel itself. The closing
 * zero advance runs whatever the hook scheduled for at once, and `unmount` is kept in the shared
 * variable for `afterEach`.
 */
async function show(cityChannelId: number | null = LIVE_CITY) {
  if (cityChannelId !== null) store.dispatch(playerActions.setCityChannelId({ cityChannelId }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  ({ unmount } = renderHook(() => useTitleFeed(), { wrapper }));
  await advance(0);
}

const appStateChange = (next: string) =>
  act(() => {
    // The newest registration is used, since the hook may subscribe again when its set-up reruns
    // and an older handler would then belong to a finished effect. The event name is not checked,
    // so the last listener added has to be the app state one.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    calls.at(-1)[1](next);
  });

async function playLiveStream() {
  await TrackPlayer.add({ id: 'BROADCAST', url: 'http://stream/1.m3u8', title: 'старое' });
  audio.fire(Event.PlaybackState, { state: State.Playing });
}

/**
 * Paths are matched by substring: "getTitleBroadcast" counts the requests of every city, while
 * adding "/5" narrows the count to one.
 */
const titleRequests = (path: string) => servers.requests.filter((p) => p.includes(path)).length;
const broadcast = () => store.getState().player.broadcast;
const notification = () => audio.snapshot().nowPlaying;
/**
 * `closed` is set by the server's own close event, so a socket the app has just closed still
 * counts as open until real traffic has run. That is why the tests wait for this with `until`.
 */
const openConnections = () => servers.connections.filter((c) => !c.closed);

describe('the title socket', () => {
  it('is opened for a city with live titles at the platform address with the query in order', async () => {
    await show();
    await until(() => servers.connections.length === 1, 'socket connected');
    const query = new URLSearchParams(servers.connections[0].url.replace(/^\/\?/, ''));
    expect([...query.keys()]).toEqual(['channelName', 'type']);
    // The city id follows the port digits with no separator, so city 5 after 8081 reads as 80815.
    expect(query.get('channelName')).toBe(`127.0.0.1:8081${LIVE_CITY}`);
    expect(query.get('type')).toBe('mobile');
    expect(servers.requests).toEqual([]);
  });

  it('writes each message to the store and the notification, dropping what is not a title', async () => {
    await playLiveStream();
    await show();
    await until(() => servers.connections.length === 1, 'socket connected');
    const titles: string[] = [];
    // Every title change is recorded, not just the last. The list starts empty, so the first store
    // notification is recorded whatever the title is: a dispatch caused by one of the bad messages
    // would put an empty string ahead of the real title and fail the check.
    store.subscribe(() => {
      const { trackTitle } = broadcast();
      if (trackTitle !== titles.at(-1)) titles.push(trackTitle);
    });
    const { socket } = servers.connections[0];
    // The bad texts fail at different points: the first makes `JSON.parse` throw, the second has a
    // `result` without `short`, and the third parses to an array with no `result`. One socket
    // delivers in order, so once the good title is applied the other three have already been
    // handled.
    ['не JSON', '{"result":{}}', '[1]', message('Выхода нет')].forEach((text) => socket.send(text));
    await until(() => broadcast().trackTitle === 'Выхода нет', 'title applied');
    expect(titles).toEqual(['Выхода нет']);
    expect(broadcast()).toMatchObject({
      trackFullTitle: 'Сплин - Выхода нет',
      trackTitleExecutor: 'Сплин',
      trackImg: 'http://img/Выхода нет.png',
      isTrack: true,
    });
    expect(notification()).toEqual({
      title: 'Сплин - Выхода нет',
      artist: 'Сплин',
      artwork: 'http://img/Выхода нет.png',
    });
  });

  it.each([
    [
      'a podcast episode',
      playerActions.setPodcast({
        track: {
          podcastId: 410,
          channelId: 81,
          episodeId: 52001,
          episodeTitle: 'Выпуск',
          episodeTitleExecutor: 'Подкаст',
          episodeImg: null,
          episodeUrl: 'http://audio/52001.mp3',
        },
      }),
    ],
    [
      'a sample',
      playerActions.setSample({
        track: { id: 1, url: 'http://s.mp3', title: 'Семпл', artist: 'А', artwork: 'http://a.png' },
      }),
    ],
  ])('while %s is current, updates the store but leaves the notification', async (_, action) => {
    await playLiveStream();
    await show();
    await until(() => servers.connections.length === 1, 'socket connected');
    await act(() => store.dispatch(action));
    await advance(0);
    // The change of source runs the set-up again: the old socket goes, a new one comes.
    await until(() => servers.connections.length === 2, 'socket reopened');
    await until(() => servers.connections[0].closed, 'old socket closed');
    // The snapshot is taken after the new socket is up, so the comparison covers only the effect
    // of the message sent next.
    const before = notification();
    servers.connections[1].socket.send(message('Орбит без сахара'));
    await until(() => broadcast().trackTitle === 'Орбит без сахара', 'title applied');
    expect(notification()).toEqual(before);
  });

  it('is closed for a thematic channel and opened again on return to the city', async () => {
    servers.route((path) => (path.includes('getTrackOnAir') ? onAir('Звезда', 100) : refused));
    servers.greet(message('Город', 600));
    await show();
    await until(() => servers.connections.length === 1, 'socket connected');
    await act(() => store.dispatch(playerActions.setThematicChannel({ thematicChannelId: ROCK })));
    await advance(0);
    await until(() => servers.connections[0].closed, 'city socket closed');
    await until(() => broadcast().trackTitle === 'Звезда', 'thematic title');
    expect(titleRequests(`getTrackOnAir/${ROCK}/channel/`)).toBe(1);
    await act(() => store.dispatch(playerActions.setCityChannelId({ cityChannelId: LIVE_CITY })));
    await advance(0);
    await until(() => servers.connections.length === 2, 'city socket reopened');
    // The thematic item had 100 s left, so its next poll would have come at about 103 s. Going 200
    // s ahead with the count still at one shows that leaving the channel cancelled that poll.
    await advance(200_000);
    await settleIo();
    expect(titleRequests('getTrackOnAir')).toBe(1);
  });

  it.each([
    ['is closed by the server', true, (s: FeedServers) => s.connections[0].socket.close()],
    ['cannot connect', false, (s: FeedServers) => s.refuseNextSocket()],
  ])(
    'that %s gives way to the city poll at the usual pace until a new socket speaks',
    async (_, connects, fail) => {
      servers.route(() => onAir('Романс', 60));
      // A refusal has to be armed before the hook makes its first connection, whereas a close
      // needs an existing connection, hence the two places where `fail` is called.
      if (!connects) fail(servers);
      await show();
      if (connects) {
        await until(() => servers.connections.length === 1, 'socket connected');
        fail(servers);
      }
      await until(() => titleRequests(`getTitleBroadcast/${LIVE_CITY}`) === 1, 'city polled');
      await until(() => broadcast().trackTitle === 'Романс', 'polled title applied');
      // Not the item's planned end (63 s): the socket is down, so the usual pace.
      await advance(10_000);
      await until(() => titleRequests('getTitleBroadcast') === 2, 'polled again');
      // The greeting is set only now, and its title differs from the polled one, so seeing it in
      // the store proves the text came through a new socket. Its 600 s also outlast the 200 s in
      // which no further poll may happen.
      servers.greet(message('Снова в эфире', 600));
      await advance(20_000);
      await until(() => openConnections().length === 1, 'a new socket tried');
      await until(() => broadcast().trackTitle === 'Снова в эфире', 'the socket speaks');
      const polls = titleRequests('getTitleBroadcast');
      await advance(200_000);
      await settleIo();
      expect(titleRequests('getTitleBroadcast')).toBe(polls);
    },
  );

  const hung = (s: FeedServers) => s.hangSockets(true);
  // Nothing needs arranging here: `beforeEach` has already set the greeting to null, so the socket
  // opens and hears nothing.
  const silent = () => undefined;
  const spoiled = (s: FeedServers) =>
    s.greet(JSON.stringify({ result: { short: 'x'.repeat(70 * 1024) } }));
  // The message is well formed apart from its size: the padding alone is 71,680 characters against
  // the limit of 65,536, so only the length check in `readFeedMessage` can reject it.
  const oversized = (s: FeedServers) => s.greet(message(`Длинное ${'и'.repeat(70 * 1024)}`, 600));

  it.each([
    ['whose handshake never completes', hung],
    ['that opens and never speaks', silent],
    ['whose every message is unreadable', spoiled],
    ['whose every message is oversized', oversized],
  ])('a socket %s is closed and the city polled after the connect timeout', async (_, fault) => {
    servers.route(() => onAir('Романс', 60));
    fault(servers);
    await show();
    await advance(0);
    await settleIo();
    expect(titleRequests('getTitleBroadcast')).toBe(0);
    // Stopping 1 ms short of the limit pins the timeout from below: a poll started any earlier
    // would already show in the request count.
    await advance(SOCKET_CONNECT_TIMEOUT_MS - 1);
    await settleIo();
    expect(titleRequests('getTitleBroadcast')).toBe(0);
    // The poll the timeout starts is due a tick later.
    await advance(2);
    await until(() => broadcast().trackTitle === 'Романс', 'polled title applied');
    await until(() => openConnections().length === 0, 'the socket closed');
  });

  // Items change at their planned end every 30 s; the title must follow within a poll and a request.
  it.each([
    ['a hung handshake', hung],
    ['a silent socket', silent],
    ['unreadable messages', spoiled],
    ['sockets that fall silent after their first title', 'greet'],
    ['a server that closes every socket', (s: FeedServers) => s.closeSockets(true)],
  ])('with %s, the title shown is never older than a poll interval', async (_, fault) => {
    const ITEM_MS = 30_000;
    const itemAt = (ms: number) => Math.floor(ms / ITEM_MS);
    // Items are counted from this moment on the fake clock. At 40 s, for example, item 1 is on air
    // and `lastTime` is (30,000 - 10,000) / 1000 = 20 s.
    const started = jest.now();
    const onAirNow = () => {
      const elapsed = jest.now() - started;
      return {
        title: `Песня ${itemAt(elapsed)}`,
        lastTime: (ITEM_MS - (elapsed % ITEM_MS)) / 1000,
      };
    };
    servers.route(() => onAir(onAirNow().title.replace(/^/, ''), onAirNow().lastTime));
    // This fault is given as a word because its greeting needs `onAirNow`, which exists only
    // inside the test. The greeting is a function, so each new socket hears the item current at
    // that moment.
    if (fault === 'greet') servers.greet(() => message(onAirNow().title, onAirNow().lastTime));
    else if (typeof fault === 'function') fault(servers);
    await playLiveStream();
    await show();
    let worst = 0;
    for (let second = 1; second <= 150; second += 1) {
      await advance(1_000);
      for (let i = 0; i < 3; i += 1) await turn();
      const elapsed = second * 1000;
      // An empty title converts to 0, so until the first title arrives the screen counts as
      // showing item 0, which matches during the first 30 s.
      const shown = Number(broadcast().trackTitle.replace('Песня ', ''));
      // The remainder is the time since the current item began: at 67 s item 2 is on air, and a
      // screen still showing item 1 is 7,000 ms late. The limit below allows one 10 s poll
      // interval plus the 1 s step of this loop.
      if (shown !== itemAt(elapsed)) worst = Math.max(worst, elapsed % ITEM_MS);
    }
    expect(worst).toBeLessThanOrEqual(10_000 + 1_000);
  });
});

it('a socket that stays up but brings no news is checked against the title request while the stream plays', async () => {
  // Each greeting claims a five-minute item, yet the items change every 30 s and nothing more comes.
  const ITEM_MS = 30_000;
  const started = jest.now();
  const itemNow = () => Math.floor((jest.now() - started) / ITEM_MS);
  servers.route(() =>
    onAir(`Песня ${itemNow()}`, (ITEM_MS - ((jest.now() - started) % ITEM_MS)) / 1000),
  );
  // Claiming 300 s keeps the item's planned end out of the 200 s tested, so a planned end cannot
  // be what corrects the title; the cross-check has to notice the difference.
  servers.greet(() => message(`Песня ${itemNow()}`, 300));
  await playLiveStream();
  await show();
  let worst = 0;
  for (let second = 1; second <= 200; second += 1) {
    await advance(1_000);
    for (let i = 0; i < 3; i += 1) await turn();
    const elapsed = second * 1000;
    const shown = Number(broadcast().trackTitle.replace('Песня ', ''));
    // How long the item shown has been over.
    if (shown < itemNow()) worst = Math.max(worst, elapsed - (shown + 1) * ITEM_MS);
  }
  expect(worst).toBeLessThanOrEqual(60_000);
  // The stale socket was replaced, not kept beside its successor.
  expect(openConnections().length).toBeLessThanOrEqual(1);
});

it('a quiet socket that is up to date is kept: one title request per quiet spell, no new socket', async () => {
  // The request and the socket name the same item, so each cross-check finds nothing to correct
  // and has no reason to replace the connection.
  servers.route(() => onAir('Романс', 300));
  servers.greet(() => message('Романс', 300));
  await playLiveStream();
  await show();
  for (let second = 1; second <= 200; second += 1) {
    await advance(1_000);
    for (let i = 0; i < 3; i += 1) await turn();
  }
  expect(servers.connections).toHaveLength(1);
  // A light check: one request per 45 s of quiet.
  expect(titleRequests('getTitleBroadcast')).toBe(Math.floor(200_000 / SOCKET_CROSS_CHECK_MS));
});

describe('the polls', () => {
  // The error sits in the body of an answer with HTTP status 200, unlike `refused`, which fails at
  // the HTTP level. The two lead to different waits: 60 s here, 10 s after a failure.
  const noTrackOnAir: Answer = { body: { error: { info: 'Нет данных' }, errorCode: 404 } };

  // The fourth column is the wait before the next poll: the remaining time plus 3 s, but not under
  // 10 s. So 60 s gives 63,000 and 20 s gives 23,000, while 4 s would give 7,000 and is raised to
  // 10,000. The empty performer rows show the two sources differing: the city poll stores it
  // empty, the thematic poll stores the station name.
  it.each([
    ['city, item ends in 60 s', POLLED_CITY, onAir('Романс', 60), 63_000, { trackTitle: 'Романс' }],
    ['city, item about to end', POLLED_CITY, onAir('Романс', 4), 10_000, { trackTitle: 'Романс' }],
    ['city, failed answer', POLLED_CITY, refused, 10_000, { trackTitle: '' }],
    [
      'city, empty performer',
      POLLED_CITY,
      onAir('Романс', 60, ''),
      63_000,
      { trackTitleExecutor: '' },
    ],
    [
      'thematic, item ends in 20 s',
      ROCK,
      onAir('Звезда', 20, ''),
      23_000,
      { trackTitleExecutor: 'Тирвель FM' },
    ],
    [
      'thematic, nothing on air',
      ROCK,
      noTrackOnAir,
      60_000,
      {
        trackFullTitle: 'Рок',
        trackTitle: 'Рок',
        trackTitleExecutor: 'Тирвель FM',
        trackImg: rock.logo,
        isTrack: true,
      },
    ],
  ])(
    '%s: applied, then asked again after the right delay',
    async (_, channel, answer, delay, applied) => {
      servers.route(() => answer);
      if (channel === ROCK) {
        // No city is chosen first, so the total request count checked below contains thematic
        // polls only.
        await show(null);
        await act(() =>
          store.dispatch(playerActions.setThematicChannel({ thematicChannelId: ROCK })),
        );
      } else {
        await show(channel);
      }
      const path =
        channel === ROCK ? `getTrackOnAir/${ROCK}/channel/` : `getTitleBroadcast/${channel}`;
      await until(() => titleRequests(path) === 1, 'first poll');
      await settleIo();
      expect(broadcast()).toMatchObject(applied);
      await advance(delay - 1);
      await settleIo();
      expect(servers.requests).toHaveLength(1);
      await advance(1);
      await until(() => titleRequests(path) === 2, 'second poll');
      // Real traffic does not move the fake clock, so the two arrival times differ by exactly the
      // scheduled delay and can be compared without tolerance.
      expect(servers.times[1] - servers.times[0]).toBe(delay);
    },
  );

  it('keeps one poll pending: a poll cancelled while its request is under way drops the answer', async () => {
    // The route hands out a promise and keeps its resolver here, so the test decides when the
    // city's answer arrives: after the thematic title is already showing.
    let answerCity: (answer: Answer) => void = () => undefined;
    servers.route((path) =>
      path.includes('getTitleBroadcast')
        ? new Promise<Answer>((resolve) => (answerCity = resolve))
        : onAir('Звезда', 100),
    );
    await show(POLLED_CITY);
    await until(() => titleRequests('getTitleBroadcast') === 1, 'city poll under way');
    await act(() => store.dispatch(playerActions.setThematicChannel({ thematicChannelId: ROCK })));
    await until(() => broadcast().trackTitle === 'Звезда', 'thematic title');
    answerCity(onAir('Романс', 60));
    await settleIo();
    expect(broadcast().trackTitle).toBe('Звезда');
    // This reaches the thematic poll due at 100 + 3 s. It also passes the 63 s after which the
    // late city answer would have led to another poll, so the final count of one shows that the
    // answer was dropped without rescheduling anything.
    await advance(103_000);
    await until(() => titleRequests('getTrackOnAir') === 2, 'thematic poll again');
    await settleIo();
    expect(titleRequests('getTitleBroadcast')).toBe(1);
  });
});

describe('in the background', () => {
  it('while idle: sockets close on their next message, polls request nothing', async () => {
    servers.route(() => onAir('Фон', 100));
    await TrackPlayer.add({ id: 'BROADCAST', url: 'http://stream/1.m3u8' });
    await TrackPlayer.pause();
    await show();
    await until(() => servers.connections.length === 1, 'socket connected');
    await appStateChange('background');
    await until(
      () => openConnections().length === 1 && servers.connections.length === 2,
      'set-up ran',
    );
    // The message is what closes the socket: in the background with playback paused, its arrival
    // ends the connection and its title is not written to the store.
    servers.connections[1].socket.send(message('Фон'));
    await until(() => openConnections().length === 0, 'socket closed on its message');
    expect(broadcast().trackTitle).toBe('');
    expect(backgroundTimer.isBackgroundTimerRunning()).toBe(true);
    // Time moves a minute at a time with real traffic let through after each, so a request or a
    // socket renewal started by any of these minutes would be seen by the counts below.
    for (let minute = 0; minute < 3; minute += 1) {
      await advance(60_000);
      await settleIo();
    }
    expect(servers.requests).toEqual([]);
    expect(servers.connections).toHaveLength(2);
  });

  it('while playing: the socket is renewed every minute, the tick refreshes only the notification', async () => {
    servers.route(() => onAir('Фон', 100, ''));
    await playLiveStream();
    await show();
    await until(() => servers.connections.length === 1, 'socket connected');
    await appStateChange('background');
    await until(() => servers.connections.length === 3, 'foreground and background sockets');
    await advance(10_000);
    await until(() => notification()?.title === 'Фон', 'notification from the tick');
    expect(notification()?.artist).toBe('Тирвель FM');
    expect(titleRequests(`getTitleBroadcast/${LIVE_CITY}`)).toBe(1);
    // `fromBackgroundTick` carries no store part, so the title reaches the notification while the
    // store stays empty.
    expect(broadcast().trackTitle).toBe('');
    await advance(50_000);
    await until(() => servers.connections.length === 4, 'background socket renewed');
    await until(() => servers.connections[2].closed, 'old background socket closed');
    // One request per 10 s tick over the full minute: 10 s before the first check and 50 s after
    // it make six.
    expect(titleRequests('getTitleBroadcast')).toBe(6);

    audio.fire(Event.PlaybackState, { state: State.Paused });
    // The new foreground socket hears the item on air at once, as from the real server.
    servers.greet(JSON.stringify({ result: { short: short('Фон', '') } }));
    const before = servers.connections.length;
    await appStateChange('active');
    await until(() => broadcast().trackTitle === 'Фон', 'title refreshed on return');
    // The performer is empty in both the greeting and the REST answer. `fromCityPoll` would have
    // stored it empty, so the station name shows that the title came through the socket or the
    // refresh on return.
    expect(broadcast().trackTitleExecutor).toBe('Тирвель FM');
    expect(broadcast().trackIsPlay).toBe(false);
    expect(backgroundTimer.isBackgroundTimerRunning()).toBe(false);
    await until(
      () => servers.connections.length === before + 1 && openConnections().length === 1,
      'only the new foreground socket is open',
    );
    await settleIo();
    await advance(120_000);
    await settleIo();
    // Six ticks from the background minute plus one request on return. The 120 s after that add
    // none, so neither the background ticks nor a city poll is still running.
    expect(titleRequests('getTitleBroadcast')).toBe(7);
  });
});
