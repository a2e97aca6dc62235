import type { Episode, PodcastTrack } from '../../api/types';

/**
 * The episode after the current one in the podcast's list; the first one when the current one is
 * not listed; undefined after the last.
 */
export function nextEpisode(episodes: Episode[], current: PodcastTrack): Episode | undefined {
  // Ids may come as numbers or texts.
  const at = episodes.findIndex((episode) => String(episode.id) === String(current.episodeId));
  return episodes[at + 1];
}

/** The current podcast's record moved on to `episode`. */
export const trackOfEpisode = (current: PodcastTrack, episode: Episode): PodcastTrack => ({
  ...current,
  episodeId: episode.id,
  episodeTitle: episode.title,
  episodeImg: episode.img,
  episodeUrl: episode.audio,
});
