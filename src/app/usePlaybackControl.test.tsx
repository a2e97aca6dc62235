/** @jest-environment ./jest/nodeEnvironment.js */
import type { UnknownAction } from '@reduxjs/toolkit';
import { AppState, Platform } from 'react-native';

import { api } from '../api';
import type { Episode, PodcastAlbum, PodcastTrack, SampleTrack } from '../api/types';
import { startFixtureServer, type FixtureServer } from '../api/testing/fixtureServer';
import { eventNames } from '../platform/testing/analytics';
import { Event, State, TrackPlayer, calls, fire, snapshot } from '../platform/testing/audio';
import { preRollCount } from '../platform/testing/common';
import { fireNetworkChange } from '../platform/testing/network';
import { toasts } from '../platform/testing/toast';
import { playerActions } from '../store/actions';
import type { RootState } from '../store/store';
import { act } from '@testing-library/react-native';

import {
  emit,
  pass,
  renderPlayback,
  resetDoubles,
  stateWith,
  until,
} from './playback/testing/renderPlayback';

/**
 * The three addresses keep the order in which failures walk through them: A first, then B, then C.
 * Tests compare them exactly, so a changed path here must stay distinct from the other two, or a
 * move to the next server could not be told from a restart of the same one.
 */
const A = 'https://127.0.0.1/live/city5/1/playlist.m3u8';
const B = 'https://127.0.0.1/live/city5/3/stream.mp3';
const C = 'https://127.0.0.1/live/city5/4/playlist.m3u8';
/**
 * The list order is the failover order. channelId is simply the index plus one, so B gets 2
 * although its path says 3; nothing may derive one number from the other.
 */
const servers = [A, B, C].map((trackUrl, i) => ({ channelId: i + 1, trackUrl }));

/**
 * Store actions appear in the log with the id, so choosing this episode reads "SET_PODCAST 52002".
 * The object is shared between tests and copied with a spread where a variant is needed, so it
 * must not be changed in place.
 */
const episode: PodcastTrack = {
  podcastId: 410,
  channelId: 81,
  episodeId: 52002,
  episodeTitle: 'Выпуск второй',
  episodeTitleExecutor: 'Утреннее шоу',
  episodeImg: null,
  episodeUrl: 'https://127.0.0.1/audio/episode/52002.mp3',
};

const sample: SampleTrack = {
  id: 10201,
  url: 'https://127.0.0.1/audio/sample/10201.mp3',
  title: 'Белые ночи',
  artist: 'Северный ветер',
  artwork: 'https://127.0.0.1/img/cover/10201.png',
};

/**
 * These states describe the store alone; the service stays empty until a test fills it. Rendering
 * with trackIsPlay already true does not start the stream by itself, which is why playingLive can
 * serve as the state of a stream that is already running.
 */
const live = stateWith({ broadcast: { trackUrl: A } }, servers);
const playingLive = stateWith({ broadcast: { trackUrl: A, trackIsPlay: true } }, servers);
const podcastPlaying = stateWith({ podcast: { track: episode, isPlay: true } });

const actions = playerActions;
/**
 * The full start of the live stream as the log shows it: loading flag up, the other two sources
 * cleared, then the service calls, then the two closing writes. Other tests cut pieces out by
 * position: slice(1) drops the loading flag, slice(1, 6) is the five clearing steps, slice(-2) the
 * closing writes. Inserting or moving a line therefore shifts those expectations too.
 */
const liveStart = [
  'SET_IS_LOADING true',
  'SET_PODCAST null',
  'SET_PODCAST_POSITION 0',
  'TOGGLE_IS_PLAY_PODCAST false',
  'TOGGLE_IS_PAUSE_PODCAST false',
  'SET_SAMPLE null',
  'reset',
  'prepare',
  'add BROADCAST',
  'setRate 1',
  'play',
  'SET_IS_LOADING false',
  'SET_PLAYER_IS_PLAY true',
];

/** Renders the effects, waits out the set-up and empties the log. */
async function start(state: RootState) {
  // The log holds store actions and service calls in one sequence. It is emptied after the wait,
  // not before, so that the set-up calls do not land in front of what a test expects.
  const playback = renderPlayback(state);
  await pass();
  playback.clearLog();
  return playback;
}

/** Puts the service in the state a test starts from, as if that source were already playing. */
async function serviceHolds(id: 'BROADCAST' | 'PODCAST' | 'SAMPLE', state: State) {
  // The id decides which source the service seems to hold; the address is a filler. Adding is
  // itself a service call, so tests that compare the whole log clear it again afterwards. Firing
  // the state as an event allows a paused start as easily as a playing one.
  await act(async () => {
    await TrackPlayer.add({ id, url: 'https://127.0.0.1/any.mp3' });
    fire(Event.PlaybackState, { state });
  });
}

/** What the app state reports now (React Native's Jest set-up leaves it a mock function). */
const appStateIs = (value: string) =>
  Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });

beforeEach(() => {
  // Timers are faked so that waits of 10, 500 or 3000 ms can be stepped through exactly.
  // setImmediate and nextTick stay real because the fixture server answers over real input and
  // output, which would stall if they were frozen as well.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetDoubles();
  // One test sets the app state to "background". That is a plain property definition, which
  // restoring mocks does not undo, so the value has to be set again before each test.
  appStateIs('active');
});
afterEach(() => {
  jest.useRealTimers();
  // This also puts back the replaced Platform.OS and the spies on the podcast request; otherwise
  // an Android or browser test would change the platform for the tests after it.
  jest.restoreAllMocks();
});

it('sets the service up once, with play and pause only, and resets it when App closes', async () => {
  // Rendered directly instead of through start, because start would empty the log of the very
  // set-up calls examined here.
  const { view } = renderPlayback();
  await pass();
  expect(snapshot().options).toEqual({
    android: {
      appKilledPlaybackBehavior: 'stop-playback-and-remove-notification',
      alwaysPauseOnInterruption: false,
    },
    capabilities: ['play', 'pause'],
    compactCapabilities: ['play', 'pause'],
  });
  // The whole list is compared, so a second set-up or a changed order fails. The same comparison
  // after unmounting allows exactly one further call, the reset.
  expect(calls.map((call) => call.method)).toEqual(['setupPlayer', 'updateOptions']);
  expect(calls[0].args).toEqual([{ waitForBuffer: true }]);
  view.unmount();
  await pass();
  expect(calls.map((call) => call.method)).toEqual(['setupPlayer', 'updateOptions', 'reset']);
});

describe('effects of the player state', () => {
  // Each row gives a name, the state at render, the actions dispatched, the complete log expected
  // and the number of pre-rolls. In the first row SET_PLAYER_IS_PLAY true occurs twice, once from
  // the press and once at the end of the start; the exact log shows that the second one does not
  // set off another start.
  it.each<[string, RootState, UnknownAction[], string[], number]>([
    [
      'play with a known address starts the stream after 500 ms',
      live,
      [actions.setPlayerIsPlay({ trackIsPlay: true })],
      ['SET_PLAYER_IS_PLAY true', ...liveStart],
      1,
    ],
    [
      'an address arriving while the stream is wanted starts it',
      stateWith({ broadcast: { trackIsPlay: true } }),
      [actions.setTrackUrl({ trackUrl: B })],
      [`SET_TRACK_URL ${B}`, ...liveStart],
      1,
    ],
    [
      'an address alone starts nothing',
      stateWith(),
      [actions.setTrackUrl({ trackUrl: A })],
      [`SET_TRACK_URL ${A}`],
      0,
    ],
    [
      'stopping the stream is left to whoever stops it',
      playingLive,
      [actions.setPlayerIsPlay({ trackIsPlay: false })],
      ['SET_PLAYER_IS_PLAY false'],
      0,
    ],
    [
      'a new server list gives the address of its first server',
      stateWith(),
      [
        actions.setTrackUrl({ trackUrl: C }),
        { type: '@@radiostation/SET_BROADCAST_SERVERS', payload: { count: 3, list: servers } },
      ],
      [`SET_TRACK_URL ${C}`, 'SET_BROADCAST_SERVERS 3', `SET_TRACK_URL ${A}`],
      0,
    ],
    [
      'a podcast episode clears the live flag and the sample, then plays alone',
      stateWith({ broadcast: { trackIsPlay: true }, sample }),
      [actions.setPodcast({ track: episode }), actions.toggleIsPlayPodcast({ isPlay: true })],
      [
        'SET_PODCAST 52002',
        'TOGGLE_IS_PLAY_PODCAST true',
        'SET_PLAYER_IS_PLAY false',
        'SET_SAMPLE null',
        'SET_PODCAST_POSITION 0',
        'reset',
        'reset',
        'add PODCAST',
        'setRate 1',
        'play',
      ],
      0,
    ],
    [
      'pausing the episode pauses the service',
      podcastPlaying,
      [actions.toggleIsPausePodcast({ isPause: true })],
      ['TOGGLE_IS_PAUSE_PODCAST true', 'pause'],
      0,
    ],
    [
      'resuming the episode plays the service',
      stateWith({ podcast: { track: episode, isPlay: true, isPause: true } }),
      [actions.toggleIsPausePodcast({ isPause: false })],
      ['TOGGLE_IS_PAUSE_PODCAST false', 'play'],
      0,
    ],
    [
      'a sample over a playing episode records its position and pauses it',
      podcastPlaying,
      [actions.setSample({ track: sample })],
      [
        'SET_SAMPLE 10201',
        'SET_PLAYER_IS_PLAY false',
        'TOGGLE_IS_PAUSE_PODCAST true',
        'getPosition',
        'pause',
        'SET_PODCAST_POSITION 42',
        'reset',
        'setRate 1',
        'add SAMPLE',
        'play',
      ],
      0,
    ],
    [
      'clearing the sample resets the service',
      stateWith({ sample }),
      [actions.setSample({ track: null })],
      ['SET_SAMPLE null', 'reset', 'setRate 1'],
      0,
    ],
  ])('%s', async (_name, state, trigger, expected, preRolls) => {
    const playback = await start(state);
    // A position of 42 is reported in each row, though it matters to one: the sample over a
    // playing episode must save it as SET_PODCAST_POSITION 42. The other rows show that a progress
    // report by itself writes nothing to the log.
    await emit(Event.PlaybackProgressUpdated, {
      position: 42,
      duration: 1800,
      buffered: 60,
      track: 0,
    });
    await playback.dispatch(...trigger);
    // A stream start waits 500 ms, so 600 ms lets it finish with 100 ms to spare. Rows that expect
    // no start need the same wait, since a shorter one would pass before a wrong start could show.
    await pass(600);
    expect(playback.log()).toEqual(expected);
    expect(preRollCount()).toBe(preRolls);
  });

  // The two rows take the conditions in both orders: autoplay switched on last, and the app
  // becoming ready last. Whichever arrives second has to begin the wait.
  it.each<[string, RootState, UnknownAction, number]>([
    [
      'autoplay read at start-up',
      stateWith({ broadcast: { trackUrl: A } }, servers, true),
      actions.setIsAutoplay({ isAutoplay: true }),
      3000,
    ],
    [
      'the app becoming ready with autoplay on',
      stateWith({ broadcast: { trackUrl: A, isAutoplay: true } }, servers),
      { type: '@@app/SET_APP_READY' },
      3000,
    ],
  ])('%s wants the stream 3000 ms later', async (_name, state, trigger, delay) => {
    const playback = await start(state);
    await playback.dispatch(trigger);
    // After 2999 ms the flag must still be down, and one millisecond later it must be up, which
    // pins the delay from both sides. The flag is the wish to play; the stream's own 500 ms wait
    // comes after it.
    await pass(delay - 1);
    expect(playback.store.getState().player.broadcast.trackIsPlay).toBe(false);
    await pass(1);
    expect(playback.store.getState().player.broadcast.trackIsPlay).toBe(true);
  });

  it('autoplay switched off within the 3000 ms starts nothing', async () => {
    const playback = await start(stateWith({}, [], true));
    await playback.dispatch(actions.setIsAutoplay({ isAutoplay: true }));
    // Autoplay goes off at 1000 ms and the test then runs to 6000 ms, well past the original
    // moment of 3000 ms, so a timer left running would raise the flag and be noticed.
    await pass(1000);
    await playback.dispatch(actions.setIsAutoplay({ isAutoplay: false }));
    await pass(5000);
    expect(playback.store.getState().player.broadcast.trackIsPlay).toBe(false);
  });

  // The address and servers are present in each state built here, so a missing address cannot be
  // the reason why autoplay stays silent. What holds it back has to be the episode or the sample.
  const ready = (change: Parameters<typeof stateWith>[0]) =>
    stateWith({ broadcast: { trackUrl: A }, ...change }, servers, true);
  it.each<[string, RootState, UnknownAction[], { podcast: unknown; sample: unknown }]>([
    [
      'an episode that plays when it is switched on',
      ready({ podcast: { track: episode, isPlay: true } }),
      [],
      { podcast: episode, sample: null },
    ],
    [
      'a sample that plays when it is switched on',
      ready({ sample }),
      [],
      { podcast: null, sample },
    ],
    [
      'an episode started within the wait',
      ready({}),
      [actions.setPodcast({ track: episode }), actions.toggleIsPlayPodcast({ isPlay: true })],
      { podcast: episode, sample: null },
    ],
  ])('autoplay leaves %s playing', async (_name, state, during, expected) => {
    const playback = await start(state);
    await playback.dispatch(actions.setIsAutoplay({ isAutoplay: true }));
    await pass(1000);
    // The actions come 1000 ms into the wait, and 3000 ms more brings the total to 4000 ms, past
    // the autoplay moment. The third row thus proves that the sources are looked at when the wait
    // ends, not just when it begins.
    for (const action of during) await playback.dispatch(action);
    await pass(3000);
    const { broadcast, podcast, sample: heard } = playback.store.getState().player;
    expect(broadcast.trackIsPlay).toBe(false);
    // Comparing the tracks as well as the flag matters: a stream start clears the episode and the
    // sample, so a start that was begun and then withdrawn would still be caught here.
    expect({ podcast: podcast.track, sample: heard.track }).toEqual(expected);
  });

  it('pressing play, stop and play again requests two pre-rolls', async () => {
    const playback = await start(live);
    for (const trackIsPlay of [true, false, true]) {
      await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay }));
      // Each press gets its 600 ms, so the first start is complete before the stop. The stop
      // requests no pre-roll and the second start requests a fresh one, which makes two.
      await pass(600);
    }
    expect(preRollCount()).toBe(2);
  });

  it('a stop during the pause: what was fetched ahead is dropped and nothing is added or played', async () => {
    const playback = await start(live);
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    // At 200 ms the start is inside its 500 ms wait: the stream has been prepared but not yet
    // added. This is the gap in which a stop has to make the start give up.
    await pass(200);
    // As the play button stops: the service first, then the store.
    await act(() => TrackPlayer.pause());
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: false }));
    await pass(5000);
    const log = playback.log();
    // Cutting from "prepare" leaves out the clearing steps before it. The remainder must contain
    // no "add" or "play", and it must end with the loading flag lowered, since the start had
    // raised it and would otherwise leave the button loading. If "prepare" were missing, indexOf
    // would give -1 and the one-line slice would still fail.
    expect(log.slice(log.indexOf('prepare'))).toEqual([
      'prepare',
      'pause',
      'SET_PLAYER_IS_PLAY false',
      'SET_IS_LOADING false',
    ]);
  });

  it('the stream started over a paused episode never resumes the episode on its way', async () => {
    // Starting the stream sets the episode's pause flag to false, the same change by which a
    // listener resumes an episode. Taken for a resume, it would send a "play" to the service
    // before the "reset" and the old episode would be heard for a moment.
    const playback = await start(
      stateWith(
        { broadcast: { trackUrl: A }, podcast: { track: episode, isPause: true } },
        servers,
      ),
    );
    await serviceHolds('PODCAST', State.Paused);
    playback.clearLog();
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    await pass(600);
    // This local list hides the imported calls on purpose of the filter: store actions start with
    // SET_ or TOGGLE and drop out. The test is case-sensitive, so "setRate 1" stays.
    const calls = playback
      .log()
      .filter((line) => !line.startsWith('SET_') && !line.startsWith('TOGGLE'));
    expect(calls).toEqual(['reset', 'prepare', 'add BROADCAST', 'setRate 1', 'play']);
  });
});

describe('the stream servers of the chosen channel', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  // The server is shared by the tests of this group, so both its record of requests and its answer
  // are reset. The failover test below installs its own list, which would otherwise be served to
  // whichever test ran next.
  beforeEach(() => {
    server.received.length = 0;
    server.answer({ body: { errorCode: 0, result: [] } });
  });

  // City 5 is asked for without a query, another city adds uidCity, and a thematic channel puts
  // its own id in the path where the cities have 102.
  it.each<[string, UnknownAction, string]>([
    [
      'the default city 5',
      actions.setCityChannelId({ cityChannelId: 5 }),
      '/platform/api/channel/getListServersChannel/102/channel/',
    ],
    [
      'city 7',
      actions.setCityChannelId({ cityChannelId: 7 }),
      '/platform/api/channel/getListServersChannel/102/channel/?uidCity=7',
    ],
    [
      'thematic channel 201',
      actions.setThematicChannel({ thematicChannelId: 201 }),
      '/platform/api/channel/getListServersChannel/201/channel/',
    ],
  ])('%s', async (_name, trigger, path) => {
    const playback = await start(stateWith());
    await playback.dispatch(trigger);
    // The request travels over a real connection, so advancing fake time is not enough and the
    // test has to wait for its arrival. The full list is then compared, which would also expose a
    // request already made at render.
    await until(() => server.received.length > 0);
    expect(server.received.map((request) => request.url)).toEqual([path]);
  });

  it('another city after a failover restarts the stream on its own first server, with one pre-roll', async () => {
    // The new city's servers keep the channel ids and differ in address, so a mix-up with the old
    // list shows in the address. They are answered below in the platform's own field names, and
    // the code under test has to convert them.
    const city7 = servers.map((entry, i) => ({
      ...entry,
      trackUrl: `https://127.0.0.1/live/city7/${i + 1}/stream.mp3`,
    }));
    server.answer({
      body: {
        errorCode: 0,
        result: city7.map((s) => ({
          uidServer: s.channelId,
          urlStream: s.trackUrl,
          protocols: 'https',
        })),
      },
    });
    const playback = await start(
      stateWith({ broadcast: { cityChannelId: 5, trackUrl: A, trackIsPlay: true } }, servers),
    );
    // The failure moves the stream from A to B, the second server. If that position survived the
    // change of city, the new stream would begin at city7[1] instead of city7[0].
    await emit(Event.PlaybackError, { code: 'network', message: 'dead' });
    await pass(600);
    await playback.dispatch(actions.setCityChannelId({ cityChannelId: 7 }));
    await until(() => playback.store.getState().player.broadcast.trackUrl === city7[0].trackUrl);
    await pass(600);
    // The record of calls is used because the final queue cannot show a stream that was added and
    // then reset. B comes from the failover and the city 7 address from the change; A is absent
    // because this state was rendered as already playing.
    const queued = calls
      .filter((call) => call.method === 'add')
      .map((call) => (call.args[0] as { url: string }).url);
    // The old city is not heard again on its way to the new one.
    expect(queued).toEqual([B, city7[0].trackUrl]);
    expect(snapshot().queue.map((item) => item.url)).toEqual([city7[0].trackUrl]);
    // One pre-roll belongs to the move to B and one to the new city, so the change of city itself
    // accounts for a single one.
    expect(preRollCount()).toBe(2);
  });
});

describe('a failing stream server', () => {
  const error = { code: 'network', message: 'The server did not answer' };

  it('moves to the next server, and after the last one gives up with one toast', async () => {
    const playback = await start(live);
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    await pass(600);
    const played: string[] = [snapshot().queue[0].url];
    // Three servers allow two moves, A to B and B to C. Each move is a full start with its own 500
    // ms wait and pre-roll, hence three pre-rolls including the first press.
    for (let failure = 0; failure < 2; failure += 1) {
      await emit(Event.PlaybackError, error);
      await pass(600);
      played.push(snapshot().queue[0].url);
    }
    expect(played).toEqual([A, B, C]);
    expect(preRollCount()).toBe(3);

    // The third failure finds no server after C. Both flags go down, the queue is emptied and the
    // address returns to A, so that the next press begins at the head of the list. Since the full
    // toast list is compared, the two earlier failures must have stayed silent.
    await emit(Event.PlaybackError, error);
    await pass(600);
    const { broadcast } = playback.store.getState().player;
    expect([broadcast.trackIsPlay, broadcast.isLoading, broadcast.trackUrl]).toEqual([
      false,
      false,
      A,
    ]);
    expect(snapshot().queue).toEqual([]);
    expect(toasts()).toEqual([{ type: 'info', text1: 'Не удалось запустить эфир' }]);

    // A new press after giving up has to work like a first one: server A again and a fourth
    // pre-roll.
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    await pass(600);
    expect(snapshot().queue.map((item) => item.url)).toEqual([A]);
    expect(preRollCount()).toBe(4);
  });

  it('a next server with the same address starts again 10 ms later, without a pre-roll', async () => {
    // With equal addresses the move writes A over A, so there is no change of address to set off
    // the restart. The 10 ms restart covers this case; without it the stream would stay silent
    // after the reset.
    const twins = [A, A].map((trackUrl, i) => ({ channelId: i + 1, trackUrl }));
    const playback = await start(
      stateWith({ broadcast: { trackUrl: A, trackIsPlay: true } }, twins),
    );
    await serviceHolds('BROADCAST', State.Playing);
    playback.clearLog();
    await emit(Event.PlaybackError, error);
    // At 9 ms the service is reset and the address written, nothing more. The later comparison
    // then expects the start without its raised loading flag, and with no pre-roll, unlike a move
    // to a different address.
    await pass(9);
    expect(playback.log()).toEqual(['reset', `SET_TRACK_URL ${A}`]);
    await pass(600);
    expect(playback.log()).toEqual(['reset', `SET_TRACK_URL ${A}`, ...liveStart.slice(1)]);
    expect(preRollCount()).toBe(0);
  });

  it('an error of a sample changes nothing and shows nothing', async () => {
    const playback = await start(stateWith({ sample }));
    await emit(Event.PlaybackError, error);
    await pass(600);
    expect(playback.log()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a failed episode file says so, and the bar offers to go on', async () => {
    const playback = await start(podcastPlaying);
    await serviceHolds('PODCAST', State.Playing);
    await emit(Event.PlaybackError, error);
    await pass(600);
    // The episode stays current but paused, so the listener can continue it instead of choosing it
    // again. The log is not compared here, so the item added by serviceHolds need not be cleared
    // from it.
    expect(playback.store.getState().player.podcast).toMatchObject({
      track: episode,
      isPause: true,
    });
    expect(toasts()).toEqual([{ type: 'error', text1: 'Не удалось воспроизвести эпизод' }]);
  });
});

describe('the three sources exclude one another', () => {
  // An address, a playing episode and a sample at once: a deliberately crowded start, so that one
  // press of play has to remove both other sources.
  const everything = stateWith(
    { broadcast: { trackUrl: A }, podcast: { track: episode, isPlay: true }, sample },
    servers,
  );
  it.each<[string, RootState, UnknownAction[], Partial<Record<string, unknown>>, string]>([
    [
      'the live stream clears the episode and the sample',
      everything,
      [actions.setPlayerIsPlay({ trackIsPlay: true })],
      { trackIsPlay: true, podcastTrack: null, podcastIsPlay: false, sample: null },
      'BROADCAST',
    ],
    [
      'an episode clears the live flag and the sample',
      stateWith({ broadcast: { trackUrl: A, trackIsPlay: true }, sample }, servers),
      [actions.setPodcast({ track: episode }), actions.toggleIsPlayPodcast({ isPlay: true })],
      { trackIsPlay: false, podcastTrack: 52002, podcastIsPlay: true, sample: null },
      'PODCAST',
    ],
    [
      'a sample clears the live flag and pauses the episode, which stays current',
      stateWith(
        {
          broadcast: { trackUrl: A, trackIsPlay: true },
          podcast: { track: episode, isPlay: true },
        },
        servers,
      ),
      [actions.setSample({ track: sample })],
      { trackIsPlay: false, podcastTrack: 52002, podcastIsPause: true, sample: 10201 },
      'SAMPLE',
    ],
  ])('%s', async (_name, state, trigger, expected, queued) => {
    const playback = await start(state);
    await playback.dispatch(...trigger);
    await pass(600);
    const { broadcast, podcast, sample: current } = playback.store.getState().player;
    // The state is flattened to ids and flags, with null for no track. toMatchObject then lets
    // each row name just the fields it is about; the sample row, for instance, says nothing of
    // podcastIsPlay.
    const seen: Record<string, unknown> = {
      trackIsPlay: broadcast.trackIsPlay,
      podcastTrack: podcast.track?.episodeId ?? null,
      podcastIsPlay: podcast.isPlay,
      podcastIsPause: podcast.isPause,
      sample: current.track?.id ?? null,
    };
    expect(seen).toMatchObject(expected);
    // The queue must hold exactly one item, so the previous source has to be removed and not
    // merely be followed by the new one.
    expect(snapshot().queue.map((item) => item.id)).toEqual([queued]);
  });

  it('a podcast chosen while the live stream is still starting keeps the queue to the episode', async () => {
    const playback = await start(live);
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    // The episode is chosen 100 ms into the stream's 500 ms wait. The further 600 ms reach 700 ms,
    // past the moment when the abandoned start would have added BROADCAST behind the episode.
    await pass(100);
    await playback.dispatch(
      actions.setPodcast({ track: episode }),
      actions.toggleIsPlayPodcast({ isPlay: true }),
    );
    await pass(600);
    expect(snapshot().queue.map((item) => item.id)).toEqual(['PODCAST']);
  });

  it.each<[string, UnknownAction[]]>([
    ['while the sample plays', []],
    ['after the sample was stopped', [actions.setSample({ track: null })]],
    [
      'after a second sample',
      [actions.setSample({ track: { ...sample, id: 10208, url: `${sample.url}?2` } })],
    ],
  ])(
    'resuming the episode after a sample, %s, plays the episode where it was',
    async (_n, then) => {
      const playback = await start(podcastPlaying);
      await act(async () => {
        // The episode is put into the service with its own address and brought to 42 seconds,
        // because rendering a playing state does not fill the queue.
        await TrackPlayer.add({ id: 'PODCAST', url: episode.episodeUrl });
        fire(Event.PlaybackProgressUpdated, {
          position: 42,
          duration: 1800,
          buffered: 60,
          track: 0,
        });
      });
      await playback.dispatch(actions.setSample({ track: sample }));
      await pass(100);
      // The sample now reports 7 seconds. This must not replace the 42 saved for the episode when
      // the sample began, or the episode would resume at the wrong place.
      fire(Event.PlaybackProgressUpdated, { position: 7, duration: 30, buffered: 30, track: 0 });
      for (const action of then) {
        await playback.dispatch(action);
        await pass(100);
      }
      await playback.dispatch(actions.toggleIsPausePodcast({ isPause: false }));
      await pass(100);
      const { queue, position, state } = snapshot();
      // The sample has replaced the queue, so a bare "play" could not bring the episode back. It
      // has to be queued again and moved to 42, whether the sample is still playing, was stopped
      // or gave way to another.
      expect(queue.map((item) => item.url)).toEqual([episode.episodeUrl]);
      expect([position, state]).toEqual([42, State.Playing]);
      expect(playback.store.getState().player.sample.track).toBeNull();
    },
  );
});

describe('the end of the queue', () => {
  let server: FixtureServer;
  // A higher uid gets a lower dateCreate, so 52001 is the newest and 52003 the oldest. That
  // matches the newest-first order of the request, and the "next" episode is therefore the older
  // one.
  const rawEpisode = (uid: number) => ({
    uid,
    uidChannel: 81,
    uidAlbum: 410,
    uidRubrics: 1,
    title: `Выпуск ${uid}`,
    description: '',
    keywords: '',
    audio: `https://127.0.0.1/audio/episode/${uid}.mp3`,
    dateCreate: 1700000000 - uid,
    duration: 1800,
    visible: 1,
    logo: `https://127.0.0.1/img/episode/${uid}.png`,
  });
  const album = {
    uid: 410,
    uidChannel: 81,
    countPodcast: 3,
    title: 'Утреннее шоу',
    description: '',
    copyright: '',
    visible: 1,
    logo: '',
  };
  // countPodcast is 3 and three episodes are listed, so the list is complete and there is no
  // reason to ask for a longer one.
  const listing = {
    errorCode: 0,
    result: { albums: { 410: album }, podcast: [52001, 52002, 52003].map(rawEpisode) },
  };

  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    server.answer({ body: listing });
  });

  // Just the id changes; title and address stay those of the shared episode. Finding the place in
  // the list must therefore go by id.
  const at = (episodeId: number): PodcastTrack => ({ ...episode, episodeId });

  it.each<[string, PodcastTrack, number | null]>([
    ['an episode is followed by the next one in the list', at(52001), 52002],
    ['an episode not in the list is followed by the first one', at(51000), 52001],
    ['the last episode clears the podcast', at(52003), null],
  ])('%s', async (_name, track, next) => {
    const playback = await start(stateWith({ podcast: { track, isPlay: true } }));
    await emit(Event.PlaybackQueueEnded, { track: 0, position: 1800 });
    // When the podcast is cleared the id reads as undefined, which also differs from the old one,
    // so the same condition serves the last row. The extra pass afterwards lets the service calls
    // finish.
    await until(
      () => playback.store.getState().player.podcast.track?.episodeId !== track.episodeId,
    );
    await pass();
    const { podcast } = playback.store.getState().player;
    // Channel 81 and podcast 410 come from the finished track. One request is enough even for the
    // unlisted episode 51000, which falls back to the first entry, 52001.
    expect(server.received.map((request) => request.url)).toEqual([
      '/platform/api/podcast/listPodcast/81/410/20?sort=dateCreate&order=desc',
    ]);
    if (next === null) {
      expect(podcast).toMatchObject({ track: null, isPlay: false, isPause: false, position: 0 });
      expect(snapshot().queue).toEqual([]);
    } else {
      // The next track is the finished one with four fields replaced: id, title, image and
      // address. Channel, podcast and the executor's name carry over from the old track.
      expect(podcast.track).toEqual({
        ...track,
        episodeId: next,
        episodeTitle: `Выпуск ${next}`,
        episodeImg: `https://127.0.0.1/img/episode/${next}.png`,
        episodeUrl: `https://127.0.0.1/audio/episode/${next}.mp3`,
      });
      expect(snapshot().queue.map((item) => [item.id, item.url])).toEqual([
        ['PODCAST', podcast.track?.episodeUrl],
      ]);
    }
  });

  it('a sample ending over a paused episode clears the sample and plays the next episode', async () => {
    // What ended is the sample, yet the episode beneath it is not resumed: 52001 gives way to
    // 52002. The pause flag set in this state must not hold the new episode back, hence the check
    // for Playing.
    const playback = await start(
      stateWith({ podcast: { track: at(52001), isPlay: true, isPause: true }, sample }),
    );
    await emit(Event.PlaybackQueueEnded, { track: 0, position: 30 });
    await until(() => playback.store.getState().player.sample.track === null);
    await pass();
    expect(playback.store.getState().player.podcast.track?.episodeId).toBe(52002);
    expect(snapshot().queue.map((item) => item.id)).toEqual(['PODCAST']);
    expect(snapshot().state).toBe(State.Playing);
  });

  it.each([
    ['older than the loaded ones', 52050, 52051],
    ['the oldest of the loaded ones', 52019, 52020],
  ])('an episode %s is followed by the next one in the podcast', async (_what, current, next) => {
    // The newest first: 52000 is the newest of 60, 52059 the oldest.
    const whole = Array.from({ length: 60 }, (_, i): Episode => {
      const id = 52000 + i;
      return {
        id,
        idChannel: 81,
        idAlbum: 410,
        title: `Выпуск ${id}`,
        audio: `${id}.mp3`,
      } as Episode;
    });
    // The spy honours count, 20 by default, so the first lookup sees 52000 to 52019. Episode 52050
    // is not among them, and 52019 looks like the last. Since countEpisodes says 60, the lookup
    // has to go further; otherwise the first would jump back to 52000 and the second would clear
    // the podcast.
    jest
      .spyOn(api.podcast, 'getPodcastEpisodes')
      .mockImplementation(async ({ count = 20 } = {}) => {
        const podcast = {
          id: 410,
          idChannel: 81,
          countEpisodes: 60,
          episodes: whole.slice(0, count),
        };
        return { result: { count: 1, list: [podcast as PodcastAlbum] } };
      });
    const playback = await start(stateWith({ podcast: { track: at(current), isPlay: true } }));
    await emit(Event.PlaybackQueueEnded, { track: 0, position: 1800 });
    await until(() => playback.store.getState().player.podcast.track?.episodeId !== current);
    expect(playback.store.getState().player.podcast.track?.episodeId).toBe(next);
  });

  it('a list that cannot be loaded leaves the finished episode current', async () => {
    server.answer({ status: 500, body: {} });
    const state = stateWith({ podcast: { track: at(52001), isPlay: true } });
    const playback = await start(state);
    await emit(Event.PlaybackQueueEnded, { track: 0, position: 1800 });
    // Waiting for the request proves that a lookup was made; the pass after it gives the failed
    // answer time to arrive. Then the player state must equal the initial one and the log be
    // empty, so a failure is not mistaken for the end of the podcast.
    await until(() => server.received.length > 0);
    await pass();
    expect(playback.store.getState().player).toEqual(state.player);
    expect(playback.log()).toEqual([]);
  });

  it('a slow lookup holds back no event, and the stream chosen meanwhile keeps playing', async () => {
    // A genuine reply is fetched before the spy takes the method's place, so the late answer has
    // the real converted shape. The promise stays open until answer is called, which lets the test
    // choose the moment.
    const reply = await api.podcast.getPodcastEpisodes({ channel: 81, album: 410 });
    let answer = () => undefined as void;
    jest
      .spyOn(api.podcast, 'getPodcastEpisodes')
      .mockReturnValue(new Promise((resolve) => (answer = () => resolve(reply))));
    const playback = await start(
      stateWith({ broadcast: { trackUrl: A }, podcast: { track: at(52001), isPlay: true } }),
    );
    await emit(Event.PlaybackQueueEnded, { track: 0, position: 1800 });
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    await pass(600);
    // The stream has finished starting while the lookup is still open, so handling the end of the
    // queue cannot have blocked later events.
    expect(playback.store.getState().player.broadcast.isLoading).toBe(false);
    // The late answer offers 52002 as the next episode, but the listener has moved on to the
    // stream. It must be dropped: no podcast becomes current, and the queue keeps BROADCAST alone.
    await act(async () => answer());
    await pass();
    expect(playback.store.getState().player.podcast.track).toBeNull();
    expect(snapshot().queue.map((item) => item.id)).toEqual(['BROADCAST']);
  });
});

describe('remote controls and interruptions', () => {
  // The store state and the service state are given separately because they can disagree: a stream
  // paused from the lock screen is still wanted in the store while the service is paused.
  type Row = [
    string,
    RootState,
    'BROADCAST' | 'PODCAST' | 'SAMPLE',
    State,
    () => Promise<void>,
    string[],
  ];
  const passingBegins = () => emit(Event.RemoteDuck, { paused: true, permanent: false });
  const passingEnds = () => emit(Event.RemoteDuck, { paused: false, permanent: false });
  // These are the service calls of a full start. Together with the clearing steps and closing
  // writes they make liveStart.slice(1): a quick start differs from a full one by not raising the
  // loading flag, by requesting no pre-roll and by skipping the press.
  const quickLiveStart = ['reset', 'prepare', 'add BROADCAST', 'setRate 1', 'play'];

  it.each<Row>([
    [
      'remote play of a stream still wanted (paused from the lock screen) starts it quickly',
      playingLive,
      'BROADCAST',
      State.Paused,
      () => emit(Event.RemotePlay),
      [...liveStart.slice(1, 6), ...quickLiveStart, ...liveStart.slice(-2)],
    ],
    [
      'remote play resumes a current episode, not the stream',
      stateWith({ broadcast: { trackUrl: A }, podcast: { track: episode, isPlay: true } }),
      'PODCAST',
      State.Paused,
      () => emit(Event.RemotePlay),
      ['play'],
    ],
    [
      'remote pause while the page is seen pauses, and the button follows',
      playingLive,
      'BROADCAST',
      State.Playing,
      () => emit(Event.RemotePause),
      ['pause', 'SET_IS_LOADING false', 'SET_PLAYER_IS_PLAY false'],
    ],
    [
      'remote pause of a hidden page only pauses (its return aligns the button)',
      playingLive,
      'BROADCAST',
      State.Playing,
      () => {
        // The page is hidden here and not earlier, so set-up still runs with the app active and
        // the remote pause alone meets a hidden page.
        appStateIs('background');
        return emit(Event.RemotePause);
      },
      ['pause', 'SET_IS_LOADING false'],
    ],
    [
      'a passing interruption of the stream resumes it quickly',
      playingLive,
      'BROADCAST',
      State.Playing,
      async () => {
        await passingBegins();
        await passingEnds();
      },
      ['getState', 'pause', 'SET_IS_LOADING false', ...liveStart.slice(1)],
    ],
    [
      'a passing interruption of an episode resumes it',
      podcastPlaying,
      'PODCAST',
      State.Playing,
      async () => {
        await passingBegins();
        await passingEnds();
      },
      ['getState', 'pause', 'play'],
    ],
    [
      'a passing interruption while paused resumes nothing',
      playingLive,
      'BROADCAST',
      State.Paused,
      async () => {
        await passingBegins();
        await passingEnds();
      },
      ['getState', 'pause'],
    ],
    [
      'a permanent interruption pauses for good',
      playingLive,
      'BROADCAST',
      State.Playing,
      async () => {
        // The end of an interruption is sent although the interruption was permanent, to show that
        // it resumes nothing. A passing one reads the service state before pausing, so that its
        // end can tell whether anything was playing; the permanent one has no need to and logs no
        // "getState".
        await emit(Event.RemoteDuck, { paused: true, permanent: true });
        await passingEnds();
      },
      ['pause', 'SET_IS_LOADING false'],
    ],
  ])('%s', async (_name, state, holds, serviceState, events, expected) => {
    const playback = await start(state);
    await serviceHolds(holds, serviceState);
    playback.clearLog();
    await events();
    await pass(600);
    expect(playback.log()).toEqual(expected);
    expect(preRollCount()).toBe(0);
  });

  it('reports the remote presses', async () => {
    await start(podcastPlaying);
    await emit(Event.RemotePlay);
    await emit(Event.RemotePause);
    await pass();
    expect(eventNames()).toEqual(['clickIconOnPlayMenu', 'clickIconOnStopMenu']);
  });

  it('remote play of a stream the listener stopped starts it in full, with a pre-roll', async () => {
    // The service is paused just as in the first row above; the difference is the flag in the
    // store, which is down here. The press is therefore a new wish for the stream and brings the
    // full start with its pre-roll.
    const playback = await start(live);
    await serviceHolds('BROADCAST', State.Paused);
    playback.clearLog();
    await emit(Event.RemotePlay);
    await pass(600);
    expect(playback.log()).toEqual(['SET_PLAYER_IS_PLAY true', ...liveStart]);
    expect(preRollCount()).toBe(1);
  });

  it('on Android the quick start only queues the stream again, leaving the store as it is', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const playback = await start(playingLive);
    await serviceHolds('BROADCAST', State.Paused);
    playback.clearLog();
    await emit(Event.RemotePlay);
    await pass();
    // Android omits the clearing steps, "prepare" and "setRate", and has no delay, so a pass
    // without milliseconds is enough. The closing SET_PLAYER_IS_PLAY true repeats a value the
    // store already holds.
    expect(playback.log()).toEqual(['reset', 'add BROADCAST', 'play', ...liveStart.slice(-2)]);
  });
});

describe('a restored network connection', () => {
  // The reports are sent in order. iOS restarts on a bare "connected", Android does not react even
  // after a loss, and the browser needs a loss first, so that a lone report does not interrupt a
  // running stream.
  it.each<[string, 'ios' | 'android' | 'web', boolean[], string[]]>([
    [
      'iOS restarts the wanted stream on each report',
      'ios',
      [true],
      ['SET_IS_LOADING true', 'SET_PLAYER_IS_PLAY true', ...liveStart.slice(1)],
    ],
    ['Android changes nothing', 'android', [false, true], []],
    ['the browser ignores a report without a loss', 'web', [true], []],
    [
      'the browser restarts after a real loss',
      'web',
      [false, true],
      ['SET_IS_LOADING true', 'SET_PLAYER_IS_PLAY true', ...liveStart.slice(1)],
    ],
  ])('%s', async (_name, os, reports, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const playback = await start(playingLive);
    await act(async () => reports.forEach(fireNetworkChange));
    await pass(600);
    expect(playback.log()).toEqual(expected);
    // A restart after a network change continues what the listener already asked for, so it must
    // not count as a new press and request a pre-roll.
    expect(preRollCount()).toBe(0);
  });

  it('plays a current episode again', async () => {
    const playback = await start(podcastPlaying);
    await act(async () => fireNetworkChange(true));
    await pass();
    // An episode is continued with a single "play"; adding it again would lose its position.
    expect(playback.log()).toEqual(['play']);
  });
});

describe('a press of play without a network', () => {
  // The wording differs from OFFLINE_TEXT of the network watcher. As the tests compare the
  // complete toast list, a press must bring this message once and nothing else beside it.
  const noNetwork = [{ type: 'info', text1: 'Нет соединения с интернетом' }];

  it.each<[string, RootState]>([
    ['with a known address', live],
    ['before the channel has an address', stateWith()],
  ])('of the live stream %s is answered at once and fetches nothing', async (_name, state) => {
    const playback = await start(state);
    await act(async () => fireNetworkChange(false));
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    await pass();
    expect(toasts()).toEqual(noNetwork);
    expect(playback.store.getState().player.broadcast).toMatchObject({
      trackIsPlay: false,
      isLoading: false,
    });
    // The flag is raised by the press and lowered straight away, with no loading flag and no
    // service call between. The pass without milliseconds shows that the answer does not wait out
    // the 500 ms, nor, in the second row, for an address.
    expect(playback.log()).toEqual(['SET_PLAYER_IS_PLAY true', 'SET_PLAYER_IS_PLAY false']);
    expect(preRollCount()).toBe(0);
  });

  it('of the live stream plays once the network is back and play is pressed again', async () => {
    const playback = await start(live);
    await act(async () => fireNetworkChange(false));
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    await pass();
    await act(async () => fireNetworkChange(true));
    await pass(600);
    // The failed press has withdrawn the wish for the stream, so the returning network finds
    // nothing to restart. Playing takes a second press, which then runs the full start.
    expect(playback.store.getState().player.broadcast.trackIsPlay).toBe(false);
    playback.clearLog();
    await playback.dispatch(actions.setPlayerIsPlay({ trackIsPlay: true }));
    await pass(600);
    expect(playback.log()).toEqual(['SET_PLAYER_IS_PLAY true', ...liveStart]);
  });

  it('of an episode keeps it current and paused; "Продолжить" once online plays it', async () => {
    const playback = await start(stateWith());
    await act(async () => fireNetworkChange(false));
    await playback.dispatch(
      actions.setPodcast({ track: episode }),
      actions.toggleIsPlayPodcast({ isPlay: true }),
    );
    await pass();
    expect(toasts()).toEqual(noNetwork);
    // Nothing was queued while offline, so resuming cannot rely on a bare "play". The checks after
    // the network returns look at the queue's address as well as the state, because the episode
    // has to be added at that point.
    expect(snapshot().queue).toEqual([]);
    expect(playback.store.getState().player.podcast).toMatchObject({
      track: episode,
      isPause: true,
    });
    await act(async () => fireNetworkChange(true));
    await playback.dispatch(actions.toggleIsPausePodcast({ isPause: false }));
    await pass();
    expect(snapshot().queue.map((item) => item.url)).toEqual([episode.episodeUrl]);
    expect(snapshot().state).toBe(State.Playing);
  });
});
