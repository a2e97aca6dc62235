import { settle } from '../../api/request';
import type { TrackId } from '../../api/types';
import { getItem, setItem } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import { settings } from '../../settings/storedSettings';
import { isSameTrack, isTrackId } from './trackIds';

export const FAVORITE_TRACKS_KEY = settings.favoriteTracks.key;

export const FAVORITE_NOT_SAVED = 'Не удалось сохранить избранное. Попробуйте ещё раз.';

/**
 * The stored entries as they are, or null when the value cannot be read as a list (not JSON, or
 * not a list). Nothing stored and "null" are an empty list.
 */
function parseStoredEntries(text: string | null): unknown[] | null {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether the stored value reads as a list of favourites at all (nothing stored does). */
export const isFavoritesReadable = (text: string | null): boolean =>
  parseStoredEntries(text) !== null;

/** Every readable id of the stored list; entries that are no id are passed over, not dropped. */
export function parseFavoriteTracks(text: string | null): TrackId[] {
  return (parseStoredEntries(text) ?? []).filter(isTrackId);
}

const marks = (entry: unknown, id: TrackId) => isTrackId(entry) && isSameTrack(entry, id);

/** Whether `list` marks the track; the number 5 and the text "5" are the same track. */
export const hasFavorite = (list: readonly unknown[], id: TrackId): boolean =>
  list.some((entry) => marks(entry, id));

/**
 * `list` with `id` appended (unless the track is there in any form) or with every stored form of
 * it removed, the order of the others kept. New marks keep the JSON type the id came in, as older
 * builds, which compare strictly, expect.
 */
export function withFavorite<T>(list: readonly T[], id: TrackId, isFavorite: boolean): T[] {
  if (!isFavorite) return list.filter((entry) => !marks(entry, id));
  return hasFavorite(list, id) ? [...list] : [...list, id as T];
}

export async function readFavoriteTracks(): Promise<TrackId[]> {
  return parseFavoriteTracks(
    await settle('read favourite tracks', () => getItem(FAVORITE_TRACKS_KEY), null),
  );
}

// Writes run one after another, each on the list the previous one stored.
let lastWrite: Promise<unknown> = Promise.resolve();

/**
 * Stores one heart press. The stored list is read again first, so marks set or removed elsewhere
 * (the favourites screen keeps its own copy) survive, and entries that are no id stay as they were.
 * Resolves with the ids now stored, or null when storage could not be read or written: a value that
 * cannot be read is never overwritten, and the listener is told the mark was not saved.
 */
export function saveFavoriteChange(id: TrackId, isFavorite: boolean): Promise<TrackId[] | null> {
  const write = lastWrite.then(async () => {
    const saved = await settle(
      'save favourite tracks',
      async () => {
        const entries = parseStoredEntries(await getItem(FAVORITE_TRACKS_KEY));
        if (entries === null) throw new Error('the stored favourites cannot be read');
        const next = withFavorite(entries, id, isFavorite);
        await setItem(FAVORITE_TRACKS_KEY, JSON.stringify(next));
        return next.filter(isTrackId);
      },
      null,
    );
    if (saved === null) showToast({ type: 'error', text1: FAVORITE_NOT_SAVED });
    return saved;
  });
  lastWrite = write;
  return write;
}
