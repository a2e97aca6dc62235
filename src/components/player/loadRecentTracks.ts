import { api } from '../../api';
import type { TrackId } from '../../api/types';
import { readFavoriteTracks } from './favoriteTracks';
import { toRecentTracks, type RecentTrack } from './recentTracks';

const HISTORY_COUNT = 30;

/**
 * The city channel wins when both ids are set. The checks are against null, so an id of 0 still
 * counts as chosen.
 */
function historyOf(cityChannelId: number | null, thematicChannelId: number | null) {
  if (cityChannelId !== null) {
    return api.radiostation.getHistoryBroadcast({ stationId: cityChannelId, count: HISTORY_COUNT });
  }
  if (thematicChannelId !== null) {
    return api.channel.getHistoryThematicBroadcast({
      idChannel: thematicChannelId,
      typeChannel: 'channel',
      count: HISTORY_COUNT,
    });
  }
  // With no channel chosen this looks like a request without a reply, so the caller needs one
  // check for both.
  return Promise.resolve(undefined);
}

/**
 * The stored favourites and the recent plays of the chosen source; null when the history did not
 * arrive. A failed city history comes as an empty list, and a station on air always has plays in
 * its last hours, so an empty one counts as not arrived too.
 */
export async function loadRecentTracks(
  cityChannelId: number | null,
  thematicChannelId: number | null,
): Promise<{ favoriteTracks: TrackId[]; recentTracks: RecentTrack[] } | null> {
  const [favoriteTracks, reply] = await Promise.all([
    readFavoriteTracks(),
    historyOf(cityChannelId, thematicChannelId),
  ]);
  if (!reply || reply.result.list.length === 0) {
    console.debug('broadcast playlist: no history to show');
    return null;
  }
  return { favoriteTracks, recentTracks: toRecentTracks(reply.result.list) };
}
