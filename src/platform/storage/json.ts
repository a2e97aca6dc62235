import type { Storage, TextStorage } from './types';

/** Adds the JSON helpers on top of a text store. */
export function withJson(store: TextStorage): Storage {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    async readJson<T>(key: string, fallback: T, isValid?: (value: unknown) => value is T) {
      try {
        const text = await store.getItem(key);
        if (text === null) return fallback;
        const value: unknown = JSON.parse(text);
        if (value === null) return fallback;
        if (isValid && !isValid(value)) return fallback;
        return value as T;
      } catch {
        return fallback;
      }
    },
    async writeJson(key, value) {
      try {
        const text = JSON.stringify(value);
        // undefined, functions and symbols have no JSON text; storing "undefined" would corrupt the key
        if (text === undefined) return false;
        await store.setItem(key, text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
