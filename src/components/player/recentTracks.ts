import type { PlaylistTrack } from '../../api/types';

export type RecentTrack = PlaylistTrack & { isCurrent: boolean };

/**
 * The history as the sheet lists it: the newest play marked current, and each track once, at its
 * most recent play (ids compared strictly).
 */
export function toRecentTracks(history: readonly PlaylistTrack[]): RecentTrack[] {
  const kept: RecentTrack[] = [];
  history.forEach((track, index) => {
    if (kept.some((entry) => entry.id === track.id)) return;
    kept.push({ ...track, isCurrent: index === 0 });
  });
  return kept;
}
