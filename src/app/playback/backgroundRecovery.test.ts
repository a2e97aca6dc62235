/*
 * Checks when a background tick restarts playback after a network loss. Each case puts one item in
 * the fake player, sets the service state, then runs ticks with the network on or off and compares
 * the player calls made. The loss flag lives in the module under test and outlasts a store, so it
 * is cleared before each test.
 */
import { Platform } from 'react-native';

import {
  Event,
  State,
  TrackPlayer,
  calls,
  fire,
  reset as resetAudio,
} from '../../platform/testing/audio';
import { fireNetworkChange, reset as resetNetwork } from '../../platform/testing/network';
import { makeStore, type RootState } from '../../store/store';
import { forgetNetworkLoss, recoverInBackground } from './backgroundRecovery';
import { stateWith } from './testing/renderPlayback';

const sample = {
  id: 10201,
  url: 'https://127.0.0.1/audio/sample/10201.mp3',
  title: 'Белые ночи',
  artist: 'Северный ветер',
  artwork: 'https://127.0.0.1/img/cover/10201.png',
};
/**
 * `trackIsPlay` is what the listener wants; the service state is set apart from it, which is how a
 * wanted stream can be paused.
 */
const wantedLive = stateWith({
  broadcast: { trackUrl: 'https://127.0.0.1/live/city5/3/stream.mp3', trackIsPlay: true },
});

/** Runs one background tick per entry: whether the device is connected during it. */
async function ticks(state: RootState, connections: boolean[], serviceState: State = State.Paused) {
  const store = makeStore(state);
  await TrackPlayer.add({ id: 'BROADCAST', url: 'https://127.0.0.1/any.mp3' });
  fire(Event.PlaybackState, { state: serviceState });
  // Drops the calls made by the setup, so only those of the ticks are compared.
  calls.length = 0;
  for (const connected of connections) {
    fireNetworkChange(connected);
    const tick = recoverInBackground(store);
    // The timers are faked, so they are moved on before the tick is awaited; a start that waits on
    // a timer would otherwise never finish.
    await jest.advanceTimersByTimeAsync(600);
    await tick;
  }
  // Reading the state is part of a tick that changes nothing too, so it is left out of the
  // comparison.
  return calls.map((call) => call.method).filter((method) => method !== 'getState');
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAudio();
  resetNetwork();
  forgetNetworkLoss();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives the name, the store state, the connection at each tick, the service state and the
// expected calls. With [false, true], the first tick records the loss and the second acts on it
// and clears the flag.
it.each<[string, RootState, boolean[], State, string[]]>([
  [
    'a stream paused by a lost network starts again once it is back',
    wantedLive,
    [false, true],
    State.Paused,
    ['reset', 'prepare', 'add', 'setRate', 'play'],
  ],
  [
    'only once per loss',
    wantedLive,
    [false, true, true],
    State.Paused,
    ['reset', 'prepare', 'add', 'setRate', 'play'],
  ],
  ['without a loss nothing restarts', wantedLive, [true, true], State.Paused, []],
  ['while still offline nothing restarts', wantedLive, [false, false], State.Paused, []],
  ['a playing stream is left alone', wantedLive, [false, true], State.Playing, []],
  ['a sample is played again', stateWith({ sample }), [false, true], State.Paused, ['play']],
  ['nothing wanted, nothing played', stateWith(), [false, true], State.Paused, []],
])('%s', async (_name, state, connections, serviceState, expected) => {
  expect(await ticks(state, connections, serviceState)).toEqual(expected);
});

it('going to the background forgets an earlier loss', async () => {
  const store = makeStore(wantedLive);
  await TrackPlayer.add({ id: 'BROADCAST', url: 'https://127.0.0.1/any.mp3' });
  fire(Event.PlaybackState, { state: State.Paused });
  fireNetworkChange(false);
  await recoverInBackground(store);
  forgetNetworkLoss();
  fireNetworkChange(true);
  calls.length = 0;
  await recoverInBackground(store);
  // The tick read the state and stopped there: connected and paused, but with the loss forgotten.
  expect(calls.map((call) => call.method)).toEqual(['getState']);
});

it.each(['android', 'web'] as const)('on %s there is no recovery', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(await ticks(wantedLive, [false, true])).toEqual([]);
});
