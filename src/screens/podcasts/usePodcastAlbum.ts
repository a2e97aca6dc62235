import { useEffect, useState } from 'react';

import { api } from '../../api';
import type { PodcastAlbum } from '../../api/types';

/**
 * One podcast with its newest episodes. The spinner shows until the first answer; a later load
 * keeps the old podcast on screen until the new one arrives, and only the latest load may land.
 */
export function usePodcastAlbum(idChannel: number, idPodcast: number, idEpisode?: number) {
  const [podcast, setPodcast] = useState<PodcastAlbum | null>(null);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let isCurrent = true;
    void api.podcast.getPodcastEpisodes({ channel: idChannel, album: idPodcast }).then((reply) => {
      if (!reply || !isCurrent) return;
      setPodcast(reply.result.list[0] ?? null);
      setLoading(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [idChannel, idPodcast, idEpisode]);

  return { podcast, isLoading };
}
