import { useEffect, useState } from 'react';

import { api } from '../../api';
import type { PodcastAlbum } from '../../api/types';
import { useRetry } from '../../components/useRetry';

/**
 * One podcast with its newest episodes. The spinner shows until the first answer; a later load
 * keeps the old podcast on screen until the new one arrives, and only the latest load may land.
 * A failed load sets `isFailed` until `retry` or the connection's return.
 */
export function usePodcastAlbum(idChannel: number, idPodcast: number, idEpisode?: number) {
  const [podcast, setPodcast] = useState<PodcastAlbum | null>(null);
  const [isLoading, setLoading] = useState(true);
  const { attempt, isFailed, fail, retry } = useRetry(`${idChannel}/${idPodcast}/${idEpisode}`);

  useEffect(() => {
    let isCurrent = true;
    void api.podcast.getPodcastEpisodes({ channel: idChannel, album: idPodcast }).then((reply) => {
      if (!isCurrent) return;
      if (!reply) {
        fail();
        return;
      }
      setPodcast(reply.result.list[0] ?? null);
      setLoading(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [idChannel, idPodcast, idEpisode, attempt, fail]);

  return { podcast, isLoading, isFailed, retry };
}
