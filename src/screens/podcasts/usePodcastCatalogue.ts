import { useEffect, useState } from 'react';

import { api } from '../../api';
import type { Episode, Podcast, RecommendedEpisode } from '../../api/types';

/**
 * The catalogue's three lists, loaded together once. Each answer appends to its own list; the
 * spinner goes only when all three have answered, and stays when one of them failed.
 */
export function usePodcastCatalogue() {
  const [recommended, setRecommended] = useState<RecommendedEpisode[]>([]);
  const [newEpisodes, setNewEpisodes] = useState<Episode[]>([]);
  const [podcasts, setPodcasts] = useState<Podcast[]>([]);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let isMounted = true;
    const keep =
      <T>(append: (add: (list: T[]) => T[]) => void) =>
      (reply: { result: { list: T[] } } | undefined) => {
        if (!reply || !isMounted) return false;
        append((list) => [...list, ...reply.result.list]);
        return true;
      };
    void Promise.all([
      api.dynalenta.getRecomendedPodcastEpisodes().then(keep(setRecommended)),
      api.podcast
        .getEpisodes({ album: 0, params: 'order=uid&order=desc' })
        .then(keep(setNewEpisodes)),
      api.podcast.getPodcasts().then(keep(setPodcasts)),
    ]).then((answered) => {
      if (isMounted && answered.every(Boolean)) setLoading(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return { recommended, newEpisodes, podcasts, isLoading };
}
