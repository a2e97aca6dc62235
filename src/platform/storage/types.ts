/** Text key-value device storage, plus JSON helpers for the persisted settings. */
export type TextStorage = {
  /** Resolves with null for a key that was never written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type Storage = TextStorage & {
  /**
   * The parsed JSON text under `key`; `fallback` when the key is absent, holds null, is not valid
   * JSON, fails `isValid`, or cannot be read. Never rejects.
   */
  readJson<T>(key: string, fallback: T, isValid?: (value: unknown) => value is T): Promise<T>;
  /** Stores the JSON text of `value`; resolves with false when the write failed. Never rejects. */
  writeJson(key: string, value: unknown): Promise<boolean>;
};
