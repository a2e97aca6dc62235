/*
 * Checks the choice among three Russian word forms by count.
 */
import { russianPlural } from './russianPlural';

const episodes = ['эпизод', 'эпизода', 'эпизодов'] as const;

describe('russianPlural', () => {
  // 111 takes the third form although it ends in 1, because the last two digits, 11, are tested
  // first.
  it.each([
    [0, 'эпизодов'],
    [1, 'эпизод'],
    [2, 'эпизода'],
    [4, 'эпизода'],
    [5, 'эпизодов'],
    [11, 'эпизодов'],
    [14, 'эпизодов'],
    [20, 'эпизодов'],
    [21, 'эпизод'],
    [22, 'эпизода'],
    [25, 'эпизодов'],
    [101, 'эпизод'],
    [111, 'эпизодов'],
    [112, 'эпизодов'],
    [122, 'эпизода'],
  ])('%i %s', (count, word) => {
    expect(russianPlural(count, episodes)).toBe(word);
  });
});
