import { podcast as podcastService } from '../../api/podcast';
import type { Episode, PodcastAlbum, PodcastTrack } from '../../api/types';

// Ids may come as numbers or texts.
const indexOf = (episodes: Pick<Episode, 'id'>[], current: Pick<PodcastTrack, 'episodeId'>) =>
  episodes.findIndex((episode) => String(episode.id) === String(current.episodeId));

/**
 * The episode after the current one in the podcast's list; the first one when the current one is
 * not listed; undefined after the last.
 */
export function nextEpisode(episodes: Episode[], current: PodcastTrack): Episode | undefined {
  return episodes[indexOf(episodes, current) + 1];
}

/**
 * Whether the current episode's neighbours may lie beyond the loaded episodes (the newest 20):
 * it is not among them, or it is the oldest of them, and the podcast has more.
 */
export function needsWholePodcast(
  album: Pick<PodcastAlbum, 'episodes' | 'countEpisodes'>,
  current: Pick<PodcastTrack, 'episodeId'>,
): boolean {
  const at = indexOf(album.episodes, current);
  const isAtEdge = at === -1 || at === album.episodes.length - 1;
  return isAtEdge && Number(album.countEpisodes) > album.episodes.length;
}

/** Every episode of the current one's podcast, newest first; undefined without an answer. */
export async function loadWholePodcast(
  current: Pick<PodcastTrack, 'channelId' | 'podcastId'>,
  album: Pick<PodcastAlbum, 'countEpisodes'>,
): Promise<Episode[] | undefined> {
  const reply = await podcastService.getPodcastEpisodes({
    channel: current.channelId,
    album: current.podcastId,
    count: Number(album.countEpisodes),
  });
  return reply?.result.list[0]?.episodes;
}

/** The current podcast's record moved on to `episode`. */
export const trackOfEpisode = (current: PodcastTrack, episode: Episode): PodcastTrack => ({
  ...current,
  episodeId: episode.id,
  episodeTitle: episode.title,
  episodeImg: episode.img,
  episodeUrl: episode.audio,
});
