/*
 * Runs the pre-roll hook on fake timers against recording doubles of the native layer. A test asks
 * for the pre-roll, advances time with `pass` so that the deferred registration happens, and where
 * needed fires the registered callbacks by hand. The outcome is read from what the audio and
 * interstitial doubles recorded, so the doubles are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { calls as audioCalls, snapshot } from '../platform/testing/audio';
import { calls, fireStartPlayer, fireStopPlayer, fireYandexAd } from '../platform/testing/common';
import { shownRequests } from '../platform/testing/interstitial';
import { pass, resetDoubles } from './playback/testing/renderPlayback';
import { usePreRoll } from './usePreRoll';

const adRequest = {
  adUnitId: 'R-M-2841067-2',
  contextQuery: 'context-query',
  contextTags: ['context-tag'],
  theme: 'light',
};

async function requestPreRoll() {
  const view = renderHook(() => usePreRoll());
  // The request only schedules a timer, so nothing is registered until the caller also awaits
  // `pass()`.
  await act(async () => view.result.current());
  return view;
}

const volumes = () =>
  audioCalls.filter((call) => call.method === 'setVolume').map((call) => call.args[0]);

beforeEach(() => {
  jest.useFakeTimers();
  resetDoubles();
});
afterEach(() => jest.useRealTimers());

it('registers the three callbacks in order and then asks for the pre-roll, on the next pass', async () => {
  await requestPreRoll();
  expect(calls()).toEqual([]);
  await pass();
  expect(calls()).toEqual([
    'setCallbackStopPlayer',
    'setCallbackStartPlayer',
    'setCallbackYandexAd',
    'showPreRoll',
  ]);
});

it.each<[string, (() => void)[], number[], number]>([
  ['stop then start leaves the sound on', [fireStopPlayer, fireStartPlayer], [0, 1], 1],
  ['stop alone keeps it silent', [fireStopPlayer], [0], 0],
])('%s', async (_name, callbacks, expected, volume) => {
  await requestPreRoll();
  await pass();
  await act(async () => callbacks.forEach((callback) => callback()));
  expect(volumes()).toEqual(expected);
  expect(snapshot().volume).toBe(volume);
});

it('shows one interstitial 1000 ms after each ad callback', async () => {
  await requestPreRoll();
  await pass();
  // Both callbacks fire before either delay has run out. Each starts its own timer instead of
  // replacing the other's, hence two requests.
  act(() => {
    fireYandexAd();
    fireYandexAd();
  });
  // One millisecond short of the 1000 ms delay; the next `pass(1)` reaches it.
  await pass(999);
  expect(shownRequests()).toEqual([]);
  await pass(1);
  expect(shownRequests()).toEqual([adRequest, adRequest]);
});

it('drops a pending ad when App closes', async () => {
  const view = await requestPreRoll();
  await pass();
  act(() => fireYandexAd());
  view.unmount();
  // Twice the ad delay, so a timer that outlived the unmount would have fired by now.
  await pass(2000);
  expect(shownRequests()).toEqual([]);
});
