import { api } from '../../api';
import type { Episode, Program } from '../../api/types';
import { useLoad } from '../../components/useLoad';

export const PROGRAM_EPISODES_COUNT = 18;

/** No podcast behind the programme: the services send an empty text (or nothing). */
export const hasPodcast = (podcastId: Program['idPodcast'] | null | undefined) =>
  podcastId !== undefined && podcastId !== null && String(podcastId) !== '';

type Loaded = { program: Program | null; episodes: Episode[] };

async function loadProgram(
  programId: number,
  podcastId: Program['idPodcast'] | null | undefined,
): Promise<Loaded | undefined> {
  const lookup = api.dynalenta.getPrograms({
    count: 1,
    params: `?filters[uid][]==%7C${programId}`,
  });
  const episodes = hasPodcast(podcastId)
    ? api.podcast.getEpisodes({ album: String(podcastId), count: PROGRAM_EPISODES_COUNT })
    : Promise.resolve(null);
  const [programReply, episodesReply] = await Promise.all([lookup, episodes]);
  if (!programReply || episodesReply === undefined) return undefined;
  return {
    program: programReply.result.list[0] ?? null,
    // The block draws every cell it is given: no more than were asked, whatever the site sends.
    episodes: (episodesReply?.result.list ?? []).slice(0, PROGRAM_EPISODES_COUNT),
  };
}

/**
 * The programme, looked up by its id, and its podcast's newest episodes. `program` is null when
 * the lookup finds no record; `value` is undefined while loading and when a step failed.
 */
export function useProgram(programId: number, podcastId: Program['idPodcast'] | null | undefined) {
  // Keyed by the ids, so a change of ids shows the spinner again at once.
  const loaded = useLoad(() => loadProgram(programId, podcastId), `${programId}/${podcastId}`);
  return { ...loaded, value: loaded.isCurrent ? loaded.value : undefined };
}
