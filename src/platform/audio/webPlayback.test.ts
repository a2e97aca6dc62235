/*
 * Checks the pure decisions behind the web player as tables: which addresses need hls.js, which
 * state follows an element event, and which code an element error gets.
 */
import { State } from './types';
import {
  mediaErrorCode,
  playsWithHls,
  stateAfterMediaEvent,
  type MediaEventName,
} from './webPlayback';

describe('playsWithHls', () => {
  // Either sign is enough: 'm3u8' anywhere in the address, even before a query and with type
  // 'default', or the type 'hls' on an address that shows nothing.
  it.each([
    ['https://s1.example.ru/live/city5/playlist.m3u8', undefined, true],
    ['https://s1.example.ru/hls/index.m3u8?token=1', 'default', true],
    ['https://s1.example.ru/stream', 'hls', true],
    ['https://s1.example.ru/city5.mp3', undefined, false],
    ['https://s1.example.ru/podcasts/episode-12.mp3', 'default', false],
  ] as const)('%s (%s) → %s', (url, type, expected) => {
    expect(playsWithHls({ url, type })).toBe(expected);
  });
});

describe('stateAfterMediaEvent', () => {
  // Two rows differ only in `ended`: a pause while playing gives Paused, but the pause an element
  // reports just before its end gives no change, so Paused does not flash up before Ended.
  it.each<[MediaEventName, State, boolean, boolean, State | undefined]>([
    // event, state, playWhenReady, ended → next state
    ['waiting', State.Playing, true, false, State.Buffering],
    ['waiting', State.Paused, false, false, undefined],
    ['canplay', State.Loading, false, false, State.Ready],
    ['canplay', State.Loading, true, false, undefined],
    ['canplay', State.Paused, false, false, undefined],
    ['playing', State.Buffering, true, false, State.Playing],
    ['playing', State.Ended, true, false, State.Playing],
    ['pause', State.Playing, true, false, State.Paused],
    ['pause', State.Playing, true, true, undefined],
    ['ended', State.Playing, true, true, State.Ended],
    ['error', State.Loading, true, false, State.Error],
    // Once the source is gone, late element events change nothing.
    ['pause', State.Stopped, false, false, undefined],
    ['playing', State.None, false, false, undefined],
    ['error', State.Error, false, false, undefined],
  ])('%s while %s (play wanted %s, ended %s) → %s', (event, state, playWhenReady, ended, next) => {
    expect(stateAfterMediaEvent(event, { state, playWhenReady, ended })).toBe(next);
  });
});

describe('mediaErrorCode', () => {
  // Both a number outside the table, such as 9, and a missing error fall back to 'unknown'.
  it.each([
    [2, 'network'],
    [4, 'unsupported'],
    [9, 'unknown'],
    [undefined, 'unknown'],
  ])('%s → %s', (code, expected) => {
    expect(mediaErrorCode(code)).toBe(expected);
  });
});
