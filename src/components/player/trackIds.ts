import type { TrackId } from '../../api/types';

/**
 * Whether a record names a track at all: news, weather and ads come with an empty id (or none),
 * and such rows can be neither marked nor told apart by it.
 */
export const isTrackId = (value: unknown): value is TrackId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * One track, whichever JSON type its id came in: the services send the same id as a number in one
 * answer and as text in another, and older builds stored it as it came.
 */
export const trackKey = (id: TrackId): string => String(id);

export const isSameTrack = (a: TrackId, b: TrackId): boolean => trackKey(a) === trackKey(b);
