import { withJson } from '../storage/json';
import type { Storage } from '../storage/types';

/** In-memory device storage; `entries()` shows what the app wrote. */
const values = new Map<string, string>();
let writesFail = false;

const storage = withJson({
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    if (writesFail) throw new Error('QuotaExceededError: the storage is full');
    values.set(key, value);
  },
}) satisfies Storage;

export const { getItem, setItem, readJson, writeJson } = storage;

export function entries(): Record<string, string> {
  return Object.fromEntries(values);
}

/** Makes every following write fail, as a full storage does. */
export function failWrites(fail: boolean): void {
  writesFail = fail;
}

export function reset(): void {
  values.clear();
  writesFail = false;
}
