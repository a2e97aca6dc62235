import { useEffect, useState } from 'react';

import { api } from '../../api';
import type { Episode, Program } from '../../api/types';

export const PROGRAM_EPISODES_COUNT = 18;

/** No podcast behind the programme: the services send an empty text (or nothing). */
export const hasPodcast = (podcastId: Program['idPodcast'] | null | undefined) =>
  podcastId !== undefined && podcastId !== null && String(podcastId) !== '';

type Loaded = { program: Program | null; episodes: Episode[] };

/**
 * The programme, looked up by its id, and its podcast's newest episodes. Stays undefined while
 * loading and when a step fails; `program` is null when the lookup finds no record.
 */
export function useProgram(
  programId: number,
  podcastId: Program['idPodcast'] | null | undefined,
): Loaded | undefined {
  const key = `${programId}/${podcastId}`;
  // Kept with the ids it was loaded for, so a change of ids shows the spinner again at once.
  const [loaded, setLoaded] = useState<{ key: string } & Loaded>();
  useEffect(() => {
    let isCurrent = true;
    const lookup = api.dynalenta.getPrograms({
      count: 1,
      params: `?filters[uid][]==%7C${programId}`,
    });
    const episodes = hasPodcast(podcastId)
      ? api.podcast.getEpisodes({ album: String(podcastId), count: PROGRAM_EPISODES_COUNT })
      : Promise.resolve(null);
    void Promise.all([lookup, episodes]).then(([programReply, episodesReply]) => {
      if (!isCurrent || !programReply || episodesReply === undefined) return;
      setLoaded({
        key: `${programId}/${podcastId}`,
        program: programReply.result.list[0] ?? null,
        episodes: episodesReply?.result.list ?? [],
      });
    });
    return () => {
      isCurrent = false;
    };
  }, [programId, podcastId]);
  return loaded?.key === key ? loaded : undefined;
}
