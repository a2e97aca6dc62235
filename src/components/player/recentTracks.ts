import type { PlaylistTrack } from '../../api/types';
import { isTrackId } from './trackIds';

export type RecentTrack = PlaylistTrack & { isCurrent: boolean };

/**
 * The history as the sheet lists it: the newest play marked current, and each track once, at its
 * most recent play (ids compared strictly). Items without a track id (news, weather, ads) are no
 * repeats of one another: each is listed.
 */
export function toRecentTracks(history: readonly PlaylistTrack[]): RecentTrack[] {
  const kept: RecentTrack[] = [];
  history.forEach((track, index) => {
    if (isTrackId(track.id) && kept.some((entry) => entry.id === track.id)) return;
    kept.push({ ...track, isCurrent: index === 0 });
  });
  return kept;
}
