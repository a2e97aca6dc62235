/*
 * Pins down which video codes are accepted and how raw player messages turn into `ready`, a named
 * state or null. Both functions are called directly, without a frame.
 */
import { readPlayerMessage } from './playerMessages';
import { isYoutubeVideoId } from './youtubeVideoId';

describe('isYoutubeVideoId', () => {
  // The lengths probe both bounds: 6 and 20 characters pass, 5 and 21 fail. The rows with `?` and
  // `/` matter because the web player puts the code into the embed address.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a_b-C1', true],
    ['12345678901234567890', true],
    ['abcde', false],
    ['123456789012345678901', false],
    ['', false],
    ['dQw4w9WgXcQ?autoplay=1', false],
    ['../../evil', false],
    ['abc def', false],
    ['abcdéf', false],
  ])('%j → %s', (id, valid) => {
    expect(isYoutubeVideoId(id)).toBe(valid);
  });
});

describe('readPlayerMessage', () => {
  const origin = 'http://127.0.0.1:8083';

  // Each row gives the sender's origin, the data and the result. State 0 must still read as
  // `ended`, which a truthiness check would lose, while the text `"1"` must give null because only
  // numbers are looked up. The look-alike origin begins with the expected one, so a prefix
  // comparison would wrongly accept it.
  it.each<[string, string, unknown, ReturnType<typeof readPlayerMessage>]>([
    [
      'playing as JSON text',
      origin,
      '{"event":"onStateChange","info":1}',
      { kind: 'state', state: 'playing' },
    ],
    [
      'paused as an object',
      origin,
      { event: 'onStateChange', info: 2 },
      { kind: 'state', state: 'paused' },
    ],
    ['ended', origin, '{"event":"onStateChange","info":0}', { kind: 'state', state: 'ended' }],
    [
      'unstarted',
      origin,
      '{"event":"onStateChange","info":-1}',
      { kind: 'state', state: 'unstarted' },
    ],
    [
      'buffering',
      origin,
      '{"event":"onStateChange","info":3}',
      { kind: 'state', state: 'buffering' },
    ],
    ['cued', origin, '{"event":"onStateChange","info":5}', { kind: 'state', state: 'video cued' }],
    ['ready', origin, '{"event":"onReady"}', { kind: 'ready' }],
    [
      'the stand-in dialect',
      origin,
      '{"eventType":"playerStateChange","data":2}',
      { kind: 'state', state: 'paused' },
    ],
    ['the stand-in ready', origin, '{"eventType":"playerReady"}', { kind: 'ready' }],
    ['the stand-in from elsewhere', 'null', '{"eventType":"playerReady"}', null],
    ['another origin', 'http://127.0.0.1:9999', '{"event":"onStateChange","info":1}', null],
    ['a look-alike origin', 'http://127.0.0.1:8083.evil.test', '{"event":"onReady"}', null],
    ['an unknown state', origin, '{"event":"onStateChange","info":7}', null],
    ['a state as text', origin, '{"event":"onStateChange","info":"1"}', null],
    ['another event', origin, '{"event":"infoDelivery","info":{"playerState":1}}', null],
    ['not JSON', origin, 'onStateChange 1', null],
    ['null', origin, null, null],
  ])('%s', (_name, from, data, expected) => {
    // The expected origin stays fixed; only the sender's varies.
    expect(readPlayerMessage({ origin: from, data }, origin)).toEqual(expected);
  });
});
