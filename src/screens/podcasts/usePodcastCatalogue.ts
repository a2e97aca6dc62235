import { api } from '../../api';
import { useLoad } from '../../components/useLoad';

const listOf = async <T>(reply: Promise<{ result: { list: T[] } } | undefined>) =>
  (await reply)?.result.list;

const loadRecommended = () => listOf(api.dynalenta.getRecomendedPodcastEpisodes());
const loadNewEpisodes = () =>
  listOf(api.podcast.getEpisodes({ album: 0, params: 'order=uid&order=desc' }));
const loadPodcasts = () => listOf(api.podcast.getPodcasts());

/**
 * The catalogue's three lists, loaded together once. The spinner goes only when all three have
 * answered. When one fails, `isFailed` is set; `retry` (or the connection coming back) asks again
 * for those that failed, and keeps those that arrived.
 */
export function usePodcastCatalogue() {
  const loads = [
    useLoad(loadRecommended),
    useLoad(loadNewEpisodes),
    useLoad(loadPodcasts),
  ] as const;
  const [recommended, newEpisodes, podcasts] = loads;
  const failed = loads.filter((load) => load.isFailed);
  return {
    recommended: recommended.value ?? [],
    newEpisodes: newEpisodes.value ?? [],
    podcasts: podcasts.value ?? [],
    isLoading: loads.some((load) => load.value === undefined),
    isFailed: failed.length > 0,
    retry: () => failed.forEach((load) => load.retry()),
  };
}
