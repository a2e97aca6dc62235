import type { ChartTrack, CountedList, TrackId } from './types';

/** The services' description of an audio item. */
export type RawShort = {
  uidTrack: TrackId;
  title: string;
  titleTrack: string;
  titleExecutor: string;
  titleExecutorFull: string;
  // Items that are not music tracks may come without a cover.
  cover: { coverHTTP: string; cover250: string; cover100: string };
  sample: string;
  audiofile: string;
  duration: number | string;
};

/** Timing of an item on air. */
export type RawStat = { startSong: number; lastTime: number };

/** An entry that carries its track as `short`. */
export type RawTrackEntry = { short: RawShort };

/** The services' flags come as booleans, 0/1 or "0"/"1". */
export const isSet = (value: unknown): boolean => Boolean(value) && value !== '0';

export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

export const orNull = <T>(value: T | undefined | null | ''): T | null =>
  isEmpty(value) ? null : (value as T);

/** The first value that is not empty, or null. */
export const firstOf = <T>(...values: (T | undefined | null | '')[]): T | null =>
  values.map((value) => orNull(value)).find((value) => value !== null) ?? null;

export const toNumber = (value: unknown): number => {
  const number = Number(value);
  return isEmpty(value) || Number.isNaN(number) ? 0 : number;
};

/** Newest first by a numeric date; equal dates keep the service's order. */
export function newestFirst<T>(list: T[], date: (item: T) => unknown): T[] {
  return list
    .map((item, index) => ({ item, index, at: toNumber(date(item)) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ item }) => item);
}

/** Values of a keyed record: whole-number keys in rising order, then the others as received. */
export function orderedValues<T>(record: Record<string, T>): T[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  return [...numeric, ...others].map((key) => record[key]);
}

export const toChartTrack = ({ short }: RawTrackEntry): ChartTrack => ({
  id: short.uidTrack,
  titleTrack: short.titleTrack,
  titleExecutor: short.titleExecutorFull,
  img: short.cover.cover100,
  audio: short.sample,
});

/** The result an operation gives for a refused request: nothing but an empty list. */
export const emptyList = <T>(): { result: CountedList<T> } => ({ result: { count: 0, list: [] } });

/**
 * Maps each record of a list; a record that cannot be read (its mapping throws or gives null)
 * is left out with one debug line, so one bad record costs only itself. A list that is no list fails.
 */
export function readEach<E, T>(entries: E[], read: (entry: E) => T | null): T[] {
  if (!Array.isArray(entries)) throw new Error('list is not a list');
  const list: T[] = [];
  entries.forEach((entry, index) => {
    try {
      const value = read(entry);
      if (value !== null) list.push(value);
    } catch (error) {
      console.debug(`record ${index} skipped: ${error instanceof Error ? error.message : error}`);
    }
  });
  return list;
}

/** A text member, or "" when it is missing or not text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A Unix time a row is drawn at; a record without one cannot be shown. */
export function timeOf(value: unknown): number {
  const seconds = isEmpty(value) ? NaN : Number(value);
  if (!Number.isFinite(seconds)) throw new Error('record has no time');
  return seconds;
}

// Video codes go into the video services' addresses and embed pages: letters, digits, "_" and "-".
const VIDEO_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** A YouTube or RUTUBE code as sent, or "" (no video there) when it is not one. */
export const videoCode = (value: unknown): string =>
  typeof value === 'string' && VIDEO_CODE.test(value) ? value : '';
