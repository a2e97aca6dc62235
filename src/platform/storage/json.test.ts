/*
 * Tests the JSON helpers over an in-memory text store. The read cases seed raw text and check
 * whether the parsed value or the fallback comes back; the write cases inspect the stored text and
 * then read it again. Stores that reject show that failures become the fallback or false, not a
 * rejection.
 */
import { withJson } from './json';

/**
 * Returns the map next to the wrapped storage, so a test can check the exact text that was
 * written.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    storage: withJson({
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
    }),
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

describe('readJson', () => {
  // Zero is the case that tells a falsy value from a missing one: '0' must read as 0, not as the
  // fallback 5.
  it.each([
    ['absent key', undefined, 5],
    ['stored null', 'null', 5],
    ['corrupt text', '{"id":', 5],
    ['empty text', '', 5],
    ['wrong type', '"seven"', 5],
    ['stored number', '12', 12],
    ['stored zero', '0', 0],
  ])('%s reads as %p', async (_, stored, expected) => {
    const { storage } = memoryStore(stored === undefined ? {} : { '@k': stored });
    await expect(storage.readJson<number>('@k', 5, isNumber)).resolves.toBe(expected);
  });

  it('gives the fallback when the store itself fails', async () => {
    const storage = withJson({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
    });
    await expect(storage.readJson('@k', false)).resolves.toBe(false);
    await expect(storage.writeJson('@k', true)).resolves.toBe(false);
  });
});

describe('writeJson', () => {
  it.each([
    [5, '5'],
    [true, 'true'],
    [null, 'null'],
    [[{ id: 1, title: 'Песня' }], '[{"id":1,"title":"Песня"}]'],
  ])('stores %p as its JSON text and reads it back', async (value, text) => {
    const { storage, values } = memoryStore();
    await expect(storage.writeJson('@k', value)).resolves.toBe(true);
    expect(values.get('@k')).toBe(text);
    // A stored null reads as the fallback, so for the null row the expected value is 'fallback'.
    await expect(storage.readJson('@k', 'fallback')).resolves.toEqual(value ?? 'fallback');
  });

  it('refuses a value without JSON text instead of storing "undefined"', async () => {
    // The key starts with '1' to show that a refused write leaves the earlier value in place.
    const { storage, values } = memoryStore({ '@k': '1' });
    await expect(storage.writeJson('@k', undefined)).resolves.toBe(false);
    expect(values.get('@k')).toBe('1');
  });
});
