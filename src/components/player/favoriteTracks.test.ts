/*
 * Covers the favourites from pure parsing and list changes up to whole saves through the storage
 * and toast doubles. The pure cases fix what counts as an id and when two ids are one track. The
 * save cases compare the exact stored text as well as the result, because the JSON type of each id
 * and the entries that are no id must survive a save.
 */
import { entries, failWrites, reset, setItem } from '../../platform/testing/storage';
import * as toast from '../../platform/testing/toast';
import {
  FAVORITE_NOT_SAVED,
  FAVORITE_TRACKS_KEY,
  hasFavorite,
  parseFavoriteTracks,
  readFavoriteTracks,
  saveFavoriteChange,
  withFavorite,
} from './favoriteTracks';

const stored = () => entries()[FAVORITE_TRACKS_KEY];

// Both doubles hold state at module level, so without this a case would see the list and messages
// of the one before.
beforeEach(() => {
  reset();
  toast.reset();
});

describe('the stored favourites', () => {
  // Unreadable text and an empty list both read as [] here. The difference matters only when
  // saving, where the former must block the write.
  it.each([
    ['nothing stored', null, []],
    ['a stored "null"', 'null', []],
    ['text that is not JSON', '[345,', []],
    ['a value that is no list', '{"id":5}', []],
    ['a list holding records', '[{"id":5}]', []],
    ['numbers and texts', '[345,"12"]', [345, '12']],
    ['a list with one unreadable entry', '[10201,null]', [10201]],
    ['a list with entries that are no ids', '[10201,{"id":5},"",true,10208]', [10201, 10208]],
  ])('%s reads as %p', (_, text, expected) => {
    expect(parseFavoriteTracks(text)).toEqual(expected);
  });

  // Number and text forms match by their digits as written: '05' is not 5.
  it.each([
    ['the number 5 is the text "5"', [5], '5', true],
    ['the text "11125" is the number 11125', ['11125'], 11125, true],
    ['a number matches the same number', [12, 5], 5, true],
    ['a text matches the same text', ['x', '5'], '5', true],
    ['other digits are another track', ['05', 50], 5, false],
  ])('%s', (_, list, id, expected) => {
    expect(hasFavorite(list, id)).toBe(expected);
  });

  // Adding leaves an existing mark in the form it has, while removing takes out both forms, or the
  // track would still count as marked.
  it.each([
    ['appends a new id at the end', [345, 12], 7, true, [345, 12, 7]],
    ['keeps the number when its text is marked', [5], '5', true, [5]],
    ['keeps one entry when the id is there already', [5, 7], 5, true, [5, 7]],
    ['removes every form of a number, the others in order', [3, 5, '5', 9], 5, false, [3, 9]],
    ['removes the number and the text of a text id', [5, '5', 6], '5', false, [6]],
    ['leaves a list without the id as it was', [1, 2], 3, false, [1, 2]],
  ])('%s', (_, list, id, isFavorite, expected) => {
    expect(withFavorite(list, id, isFavorite)).toEqual(expected);
  });
});

describe('saving a heart press', () => {
  it.each([
    ['nothing stored', undefined, 345, true, '[345]'],
    ['"null" stored', 'null', 345, true, '[345]'],
    ['a number list', '[345,12]', '12', true, '[345,12]'],
    ['a number list', '[345,12]', 12, false, '[345]'],
    ['a text list', '["345","12"]', 345, false, '["12"]'],
    ['a list holding both forms', '[11125,"11125",7]', '11125', false, '[7]'],
  ])('on %s, id %p set %p stores %s', async (_, before, id, isFavorite, after) => {
    // An undefined start leaves the key absent, which is a different case from the stored text
    // "null".
    if (before !== undefined) await setItem(FAVORITE_TRACKS_KEY, before);
    await expect(saveFavoriteChange(id, isFavorite)).resolves.toEqual(JSON.parse(after));
    expect(stored()).toBe(after);
    await expect(readFavoriteTracks()).resolves.toEqual(JSON.parse(after));
  });

  it('keeps what another screen stored since this one read the list', async () => {
    await setItem(FAVORITE_TRACKS_KEY, '[1,2,3]');
    // This copy goes stale on purpose. A save built on it would store [1,2,3,4] and bring back the
    // removed 2; reading storage again gives [1,3,4].
    const seenHere = await readFavoriteTracks();
    // Meanwhile the favourites screen removes 2.
    await setItem(FAVORITE_TRACKS_KEY, '[1,3]');

    expect(hasFavorite(seenHere, 4)).toBe(false);
    await saveFavoriteChange(4, true);
    expect(stored()).toBe('[1,3,4]');
  });

  it('applies quick presses one after another, none lost', async () => {
    // All four calls start before any is awaited. Run in turn they store [1], [1,2], [2] and
    // [2,3]. Without the queue, several could read the same empty list and overwrite each other's
    // marks.
    await Promise.all([
      saveFavoriteChange(1, true),
      saveFavoriteChange(2, true),
      saveFavoriteChange(1, false),
      saveFavoriteChange(3, true),
    ]);
    expect(stored()).toBe('[2,3]');
  });

  // The stored text and the returned ids differ here: null stays in storage at its place but is
  // left out of the result. Such an entry is no failure, so no toast appears.
  it.each([
    ['an unreadable entry', '[10201,null]', 10208, true, '[10201,null,10208]', [10201, 10208]],
    ['an unreadable entry, removing', '[10201,null,7]', 7, false, '[10201,null]', [10201]],
  ])('keeps %s and every readable id', async (_, before, id, isFavorite, after, ids) => {
    await setItem(FAVORITE_TRACKS_KEY, before);
    await expect(saveFavoriteChange(id, isFavorite)).resolves.toEqual(ids);
    expect(stored()).toBe(after);
    expect(toast.toasts()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[10201,', false],
    ['a value that is no list', '{"ids":[10201]}', false],
    ['a full storage', '[10201]', true],
  ])(
    'on %s, stores nothing, overwrites nothing and tells the listener',
    async (_, before, full) => {
      // The starting value goes in before writes are made to fail, otherwise the full-storage case
      // would have nothing to protect.
      await setItem(FAVORITE_TRACKS_KEY, before);
      failWrites(full);
      // A failed save resolves with null instead of rejecting, so the caller needs no catch and
      // the queue can go on with the next press.
      await expect(saveFavoriteChange(345, true)).resolves.toBeNull();
      expect(stored()).toBe(before);
      expect(toast.toasts().at(-1)).toEqual({ type: 'error', text1: FAVORITE_NOT_SAVED });
    },
  );
});
