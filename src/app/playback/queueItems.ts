import { appHeaders } from '../../api/clients';
import type { PodcastTrack, SampleTrack } from '../../api/types';
import type { Artwork, QueueItem, TrackType } from '../../platform/audio';
import type { BroadcastState } from '../../store/playerReducer';

export const STATION_ARTIST = 'Тирвель FM';

export const PLACEHOLDER_ARTWORK: Artwork = require('../../assets/images/image-placeholder.png');

/**
 * Matches anywhere in the address, so `/live?format=m3u8` counts as HLS too.
 */
export const streamKind = (url: string): TrackType => (url.includes('m3u8') ? 'hls' : 'default');

// The same identity the HTTP clients send.
const identity = {
  userAgent: appHeaders['User-Agent'],
  headers: { Referer: appHeaders.Referer },
};

/**
 * The live stream item, or null while no stream address is known. `alternates`: the same stream on
 * the servers after this one, which the browser may ask when this one stays silent.
 */
export function broadcastItem(
  broadcast: BroadcastState,
  alternates: string[] = [],
): QueueItem | null {
  const { trackUrl, trackTitle, trackTitleExecutor, trackImg } = broadcast;
  if (trackUrl === null) return null;
  return {
    id: 'BROADCAST',
    url: trackUrl,
    isLiveStream: true,
    type: streamKind(trackUrl),
    title: trackTitle,
    artist: trackTitleExecutor || STATION_ARTIST,
    artwork: trackImg || PLACEHOLDER_ARTWORK,
    ...identity,
    ...(alternates.length > 0 && { alternates }),
  };
}

/**
 * A null picture becomes undefined, with no placeholder as on the live item.
 */
export const podcastItem = (track: PodcastTrack): QueueItem => ({
  id: 'PODCAST',
  url: track.episodeUrl,
  type: 'default',
  title: track.episodeTitle,
  artist: track.episodeTitleExecutor,
  artwork: track.episodeImg ?? undefined,
  ...identity,
});

export const sampleItem = (track: SampleTrack): QueueItem => ({
  id: 'SAMPLE',
  url: track.url,
  type: 'default',
  title: track.title,
  artist: track.artist,
  artwork: track.artwork,
  ...identity,
});
