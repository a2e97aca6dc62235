import { getItem, writeJson } from '../platform/storage';

/** A setting kept in device storage as the JSON text of its value. */
export type StoredSetting<T> = {
  key: string;
  /** What it holds when nothing, or null, is stored. */
  absent: T;
  /** Whether a stored value is one this setting holds. */
  accepts(value: unknown): value is T;
};

/** What a read found: the value, or a stored text that is none (it stays as it is). */
export type SettingRead<T> = { isReadable: true; value: T } | { isReadable: false };

const setting = <T>(key: string, absent: T, accepts: (value: unknown) => value is T) => ({
  key,
  absent,
  accepts,
});

export const isCityChannelId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Every setting the app keeps across restarts. */
export const settings = {
  cityChannelId: setting<number | null>('@default_City_Channel_Id', null, isCityChannelId),
  isAutoPlay: setting<boolean | null>('@default_Is_Auto_Play', null, isBoolean),
  geoSetup: setting<boolean | null>('@default_Geo_Setup', null, isBoolean),
  stopPlay: setting<number | null>('@stop_Play', null, isMinutes),
  // Lists whose entries are read one by one where they are used: one bad entry costs only itself.
  favoriteTracks: setting<unknown[]>('@favorite_Tracks', [], Array.isArray),
  episodeResume: setting<unknown[]>('@tirvel_episode_resume', [], Array.isArray),
} satisfies Record<string, StoredSetting<unknown>>;

/** Reads a setting; never rejects. A text that is no value of it, or a failed read, is unreadable. */
export async function readSetting<T>(stored: StoredSetting<T>): Promise<SettingRead<T>> {
  let text: string | null;
  try {
    text = await getItem(stored.key);
  } catch {
    return { isReadable: false };
  }
  if (text === null) return { isReadable: true, value: stored.absent };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { isReadable: false };
  }
  if (value === null) return { isReadable: true, value: stored.absent };
  return stored.accepts(value) ? { isReadable: true, value } : { isReadable: false };
}

/** The setting's value, or what it holds when absent if the stored text is unreadable. */
export async function readSettingValue<T>(stored: StoredSetting<T>): Promise<T> {
  const read = await readSetting(stored);
  return read.isReadable ? read.value : stored.absent;
}

/** Stores a value of the setting; resolves with false when the write failed. Never rejects. */
export const writeSetting = <T>(stored: StoredSetting<T>, value: T): Promise<boolean> =>
  writeJson(stored.key, value);
