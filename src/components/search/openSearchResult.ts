import { api } from '../../api';
import type { SearchHit } from '../../api/types';
import type { SearchKind } from './searchKinds';

/** The host screen's navigation, as much of it as the window needs. */
export type SearchNavigation = {
  navigate(...args: never[]): void;
  getState(): { routeNames: readonly string[] } | undefined;
};

type Navigate = (route: string, params?: object) => void;

// Numbers each podcast result chosen: the same one chosen again is a new request to play.
let playRequests = 0;

/**
 * Opens `screen` of `tab` with the tab's first screen beneath it. A host inside that tab opens it
 * on its own stack: there the tab's name is also its first screen's name.
 */
function openInTab(navigation: SearchNavigation, tab: string, screen: string, params?: object) {
  const navigate = navigation.navigate as unknown as Navigate;
  if (navigation.getState()?.routeNames.includes(screen)) navigate(screen, params);
  else navigate(tab, { screen, params, initial: false });
}

/**
 * Opens the screen that belongs to a result. Resolves true once it has navigated; false when the
 * lookup behind it gave nothing, or the choice is no longer wanted (`isWanted`) when it answers, so
 * the window stays as it is.
 */
export async function openSearchResult(
  navigation: SearchNavigation,
  kind: SearchKind,
  hit: SearchHit,
  isWanted: () => boolean = () => true,
): Promise<boolean> {
  if (kind === 'podcasts') {
    const reply = await api.podcast.getPodcatEpisode({ idEpisode: hit.id });
    if (!reply || !isWanted()) return false;
    const { idChannel, idPodcast, id } = reply.result;
    openInTab(navigation, 'Podcasts', 'Podcast', {
      idChannel,
      idPodcast,
      idEpisode: Number(id),
      isPlay: true,
      playRequest: (playRequests += 1),
    });
    return true;
  }
  if (kind === 'programs') {
    const reply = await api.dynalenta.getPrograms({
      count: 1,
      params: `?filters[uid]=${encodeURIComponent(String(hit.id))}`,
    });
    const program = reply?.result.list[0];
    if (!program || !isWanted()) return false;
    openInTab(navigation, 'More', 'Program', {
      programId: program.id,
      podcastId: program.idPodcast,
      programTitle: program.title,
    });
    return true;
  }
  openInTab(navigation, 'More', 'Promotions');
  return true;
}
