import { settle } from '../../api/request';
import type { TrackId } from '../../api/types';
import { getItem, setItem } from '../../platform/storage';

export const FAVORITE_TRACKS_KEY = '@favorite_Tracks';

const isTrackId = (value: unknown): value is TrackId =>
  typeof value === 'number' || typeof value === 'string';

/** Nothing stored, "null", unreadable text or anything but a list of ids: no favourites. */
export function parseFavoriteTracks(text: string | null): TrackId[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isTrackId) ? value : [];
  } catch {
    return [];
  }
}

/** Membership by strict equality: the number 5 and the text "5" are different tracks. */
export const hasFavorite = (list: readonly TrackId[], id: TrackId): boolean =>
  list.some((entry) => entry === id);

/** `list` with `id` appended (once) or removed, the order of the others kept. */
export function withFavorite(
  list: readonly TrackId[],
  id: TrackId,
  isFavorite: boolean,
): TrackId[] {
  if (!isFavorite) return list.filter((entry) => entry !== id);
  return hasFavorite(list, id) ? [...list] : [...list, id];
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
 * (the favourites screen keeps its own copy) survive. Resolves with the list now stored, or null when
 * storage could not be read or written; an unreadable list is never overwritten.
 */
export function saveFavoriteChange(id: TrackId, isFavorite: boolean): Promise<TrackId[] | null> {
  const write = lastWrite.then(() =>
    settle(
      'save favourite tracks',
      async () => {
        const stored = parseFavoriteTracks(await getItem(FAVORITE_TRACKS_KEY));
        const next = withFavorite(stored, id, isFavorite);
        await setItem(FAVORITE_TRACKS_KEY, JSON.stringify(next));
        return next;
      },
      null,
    ),
  );
  lastWrite = write;
  return write;
}
