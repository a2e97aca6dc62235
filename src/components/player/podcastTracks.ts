import type {
  Episode,
  EpisodeDetails,
  PodcastAlbum,
  PodcastTrack,
  RecommendedEpisode,
} from '../../api/types';

/** Ids may come as numbers or texts. */
export const sameId = (a: number | string | undefined, b: number | string | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** Whether a cover shows "pause": its episode is the current one and not paused. */
export const isNowPlaying = (
  track: Pick<PodcastTrack, 'episodeId'> | null,
  isPause: boolean,
  episodeId: number | string,
): boolean => track !== null && sameId(track.episodeId, episodeId) && !isPause;

export type AlbumOfTrack = Pick<PodcastAlbum, 'id' | 'idChannel' | 'title'>;
export type EpisodeOfTrack = Pick<Episode, 'id' | 'title' | 'img' | 'audio'>;

/** An episode of a loaded podcast, named after its podcast in the bar. */
export const trackOfAlbumEpisode = (
  podcast: AlbumOfTrack,
  episode: EpisodeOfTrack,
): PodcastTrack => ({
  podcastId: podcast.id,
  channelId: podcast.idChannel,
  episodeId: episode.id,
  episodeTitle: episode.title,
  episodeTitleExecutor: podcast.title,
  episodeImg: episode.img,
  episodeUrl: episode.audio,
});

/** A new episode carries no podcast title, so its own title stands on both sides of the bar. */
export const trackOfNewEpisode = (episode: Episode): PodcastTrack => ({
  podcastId: episode.idAlbum,
  channelId: episode.idChannel,
  episodeId: episode.id,
  episodeTitle: episode.title,
  episodeTitleExecutor: episode.title,
  episodeImg: episode.img,
  episodeUrl: episode.audio,
});

export const trackOfRecommended = (
  item: RecommendedEpisode,
  details: EpisodeDetails,
): PodcastTrack => ({
  podcastId: details.idPodcast,
  channelId: details.idChannel,
  episodeId: item.idEpisode,
  episodeTitle: item.titleEpisode,
  episodeTitleExecutor: item.title,
  episodeImg: details.img === '' ? null : details.img,
  episodeUrl: details.audio,
});
