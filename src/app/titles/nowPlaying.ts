import { isSet } from '../../api/mapping';
import type { AirTrack, ThematicChannel } from '../../api/types';
import type { TrackMetadata } from '../../platform/audio';
import type { BroadcastTrackInfo } from '../../store/actions';
import { PLACEHOLDER_ARTWORK, STATION_ARTIST } from '../playback/queueItems';

/** The item on air as a feed message describes it; every member comes from outside, unchecked. */
export type FeedShort = {
  title?: unknown;
  titleTrack?: unknown;
  titleExecutorFull?: unknown;
  titleExecutor?: unknown;
  uidTrack?: unknown;
  cover?: unknown;
};

/** What one source writes: the store's now-playing fields (unless it leaves them) and the notification. */
export type NowPlaying = { store: BroadcastTrackInfo | null; notification: TrackMetadata };

const NO_TITLE = '...';

const notification = (
  title: string | null | undefined,
  artist: string | null | undefined,
  artwork: string | null | undefined,
): TrackMetadata => ({
  title: title || NO_TITLE,
  artist: artist || STATION_ARTIST,
  artwork: artwork || PLACEHOLDER_ARTWORK,
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const coverOf = (cover: unknown): string | null =>
  (cover !== null &&
    typeof cover === 'object' &&
    text((cover as { coverHTTP?: unknown }).coverHTTP)) ||
  null;

export function fromFeedMessage(short: FeedShort): NowPlaying {
  const performer = text(short.titleExecutorFull) || text(short.titleExecutor) || STATION_ARTIST;
  const cover = coverOf(short.cover);
  return {
    store: {
      trackFullTitle: text(short.title),
      trackTitle: text(short.titleTrack),
      trackTitleExecutor: performer,
      trackImg: cover,
      isTrack: isSet(short.uidTrack),
    },
    notification: notification(text(short.title), performer, cover),
  };
}

// The broadcast screen hides an empty performer line, so the city poll keeps it empty in the store.
export const fromCityPoll = (track: AirTrack): NowPlaying => ({
  store: {
    trackFullTitle: track.trackFullTitle || '',
    trackTitle: track.trackTitle || '',
    trackTitleExecutor: track.trackTitleExecutor || '',
    trackImg: track.img,
    isTrack: track.isTrack,
  },
  notification: notification(track.trackFullTitle, track.trackTitleExecutor, track.img),
});

/** The thematic poll, and the refresh on return to the foreground. */
export const fromTrackOnAir = (track: AirTrack): NowPlaying => ({
  store: {
    trackFullTitle: track.trackFullTitle || '',
    trackTitle: track.trackTitle || '',
    trackTitleExecutor: track.trackTitleExecutor || STATION_ARTIST,
    trackImg: track.img,
    isTrack: track.isTrack,
  },
  notification: notification(track.trackFullTitle, track.trackTitleExecutor, track.img),
});

/** A thematic channel with nothing on air shows itself. */
export const fromThematicChannel = (channel: ThematicChannel): NowPlaying => ({
  store: {
    trackFullTitle: channel.title,
    trackTitle: channel.title,
    trackTitleExecutor: STATION_ARTIST,
    trackImg: channel.logo,
    isTrack: true,
  },
  notification: notification(channel.title, STATION_ARTIST, channel.logo),
});

/** The background tick refreshes only the notification. */
export const fromBackgroundTick = (track: AirTrack): NowPlaying => ({
  store: null,
  notification: notification(track.trackFullTitle, track.trackTitleExecutor, track.img),
});

/** A message longer than this is no title: it is dropped unread. */
export const MAX_FEED_MESSAGE_CHARS = 64 * 1024;

/** What a socket message tells: the item on air, and the seconds it still has to run when sent. */
export type FeedMessage = { short: FeedShort; lastTime: number | null };

/** A socket message, or null for anything that is not a title. */
export function readFeedMessage(data: unknown): FeedMessage | null {
  if (typeof data !== 'string' || data.length > MAX_FEED_MESSAGE_CHARS) return null;
  try {
    const result: unknown = JSON.parse(data)?.result;
    const { short, stat } = (result ?? {}) as { short?: unknown; stat?: { lastTime?: unknown } };
    if (short === null || typeof short !== 'object' || Array.isArray(short)) return null;
    const lastTime = Number(stat?.lastTime);
    return {
      short: short as FeedShort,
      lastTime:
        stat?.lastTime !== '' && Number.isFinite(lastTime) && lastTime >= 0 ? lastTime : null,
    };
  } catch {
    return null;
  }
}

/** The short record of a socket message, or null for anything else. */
export const parseFeedMessage = (data: unknown): FeedShort | null =>
  readFeedMessage(data)?.short ?? null;
