/*
 * Checks the pure helpers behind the lists: title search, the split into two rows and the date
 * text.
 */
import { splitIntoTwoRows } from './episodeRows';
import { formatPublicationDate } from './publicationDate';
import { filterByTitle } from './textFilters';

/**
 * Ids are the positions in the arguments, starting at 0.
 */
const titled = (...titles: string[]) => titles.map((title, id) => ({ id, title }));

describe('filterByTitle', () => {
  const list = titled('ЛЕТНИЙ МАРАФОН', 'Ёлка желаний', 'Зелёный свет', 'Выиграй билеты');

  // Query and title are folded alike: 'ЗЕЛЁНЫЙ' becomes 'зеленый' and is found in 'зеленый свет'.
  // The 'й б' row shows that a match may run across a space.
  it.each([
    ['', ['ЛЕТНИЙ МАРАФОН', 'Ёлка желаний', 'Зелёный свет', 'Выиграй билеты']],
    ['марафон', ['ЛЕТНИЙ МАРАФОН']],
    ['МаРаФоН', ['ЛЕТНИЙ МАРАФОН']],
    ['елка', ['Ёлка желаний']],
    ['ёлка', ['Ёлка желаний']],
    ['зеленый', ['Зелёный свет']],
    ['ЗЕЛЁНЫЙ', ['Зелёный свет']],
    ['й б', ['Выиграй билеты']],
    ['концерт', []],
  ])('%j keeps %j in the store order', (query, expected) => {
    expect(filterByTitle(list, query).map((entry) => entry.title)).toEqual(expected);
  });

  it('skips a record without a title instead of throwing', () => {
    // The cast gets a missing title past the type; the filter reads it as empty text, which does
    // not contain 'акц'.
    const broken = [{ id: 1, title: undefined as unknown as string }, ...titled('Акция')];
    expect(filterByTitle(broken, 'акц').map((entry) => entry.title)).toEqual(['Акция']);
  });
});

describe('splitIntoTwoRows', () => {
  // An odd count gives the first row the extra item: 5 / 2 = 2.5, rounded up to 3, leaves 2 for
  // the second.
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2], [1], [2]],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
      [4, 5],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3],
      [4, 5, 6],
    ],
  ])('%j lies in rows %j and %j', (items, first, second) => {
    expect(splitIntoTwoRows(items)).toEqual([first, second]);
  });
});

describe('formatPublicationDate', () => {
  it('shows the local calendar day', () => {
    // Built from local parts (month 0 is January), so the expected day holds in whatever time zone
    // the test runs.
    const seconds = new Date(2026, 0, 5, 23, 30).getTime() / 1000;
    expect(formatPublicationDate(seconds)).toBe('05.01.2026');
  });

  it.each([[undefined], [null], [0], [Number.NaN], [-5]])('%p has no date line', (value) => {
    expect(formatPublicationDate(value)).toBe('');
  });
});
