import { withJson } from '../storage/json';
import type { Storage } from '../storage/types';

/** In-memory device storage; `entries()` shows what the app wrote. */
const values = new Map<string, string>();

const storage = withJson({
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
}) satisfies Storage;

export const { getItem, setItem, readJson, writeJson } = storage;

export function entries(): Record<string, string> {
  return Object.fromEntries(values);
}

export function reset(): void {
  values.clear();
}
