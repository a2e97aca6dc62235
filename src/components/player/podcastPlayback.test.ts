/*
 * Pins down the pure helpers behind the podcast controls: cycling the speed, finding the
 * neighbouring episode and writing seconds as clock text. The tables concentrate on the edges,
 * such as values missing from a list, the ends of a list and unusable numbers.
 */
import { nextRate, rateLabel, skipTarget, tohhmmss } from './podcastPlayback';

describe('nextRate (the speed button starts from the service rate)', () => {
  // A rate not in the list is found at index -1, and the entry after that is index 0, so 1.25
  // leads to 1 rather than 1.5.
  it.each([
    [1, 1.5],
    [1.5, 2],
    [2, 1],
    // Rates the list does not hold count as before its first entry.
    [1.25, 1],
    [0.5, 1],
    [3, 1],
  ])('%p → %p', (rate, next) => expect(nextRate(rate)).toBe(next));

  it('writes the speed with a Cyrillic "х" and a full stop', () => {
    // The escapes spell out the Cyrillic letter, which looks the same as a Latin "x" in most
    // fonts.
    expect([1, 1.5, 2].map(rateLabel)).toEqual(['1\u0445', '1.5\u0445', '2\u0445']);
  });
});

describe('skipTarget in a newest-first list', () => {
  // Newest first means that "next" raises the index and "prev" lowers it. The unlisted id 5 gives
  // -1, so next lands on 0 and previous finds nothing.
  const episodes = [{ id: 30 }, { id: 29 }, { id: 28 }];
  it.each([
    { current: 30, direction: 'prev', at: undefined, what: 'newest: previous does nothing' },
    { current: 30, direction: 'next', at: 1, what: 'newest: next is the older one' },
    { current: 29, direction: 'prev', at: 0, what: 'middle: previous is the newer one' },
    { current: 29, direction: 'next', at: 2, what: 'middle: next is the older one' },
    { current: 28, direction: 'next', at: undefined, what: 'oldest: next does nothing' },
    { current: 28, direction: 'prev', at: 1, what: 'oldest: previous is the newer one' },
    { current: 5, direction: 'next', at: 0, what: 'not listed: next is the newest' },
    { current: 5, direction: 'prev', at: undefined, what: 'not listed: previous does nothing' },
    { current: '29', direction: 'next', at: 2, what: 'an id given as text still matches' },
  ] as const)('$what', ({ current, direction, at }) =>
    expect(skipTarget(episodes, current, direction)).toBe(at),
  );

  it('an empty list has nothing to skip to', () => {
    expect(skipTarget([], 1, 'next')).toBeUndefined();
    expect(skipTarget([], 1, 'prev')).toBeUndefined();
  });
});

describe('tohhmmss', () => {
  // 3723.4 is floored to 3723: one hour leaves 123 s, which is 2 minutes and 3 seconds. NaN and
  // negative input count as 0.
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723.4, '1:02:03'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%p s → %p', (seconds, text) => expect(tohhmmss(seconds)).toBe(text));
});
