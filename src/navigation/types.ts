/*
 * Tells React Navigation which parameters each route takes, so a wrong route name or a missing
 * parameter fails at compile time. The tab list wraps each stack's list in NavigatorScreenParams,
 * which lets one typed call name a tab together with a screen inside it. The global declaration at
 * the end merges the tab list into the library's own types. Nothing here exists at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CategoryVideo, DocEntry, Program, SearchHit } from '../api/types';

export type BroadcastStackParamList = {
  Broadcast: undefined;
  ChooseStation: undefined;
  Settings: undefined;
  /**
   * The route needs only these two fields, so a caller can open it without a whole DocEntry.
   */
  Doc: { doc: Pick<DocEntry, 'title' | 'description'> };
};

export type VideosStackParamList = {
  Videos: undefined;
  Video: { video: CategoryVideo | SearchHit };
};

export type PodcastsStackParamList = {
  Podcasts: undefined;
  /** `playRequest` tells one request to play from the next, so the same result chosen twice plays twice. */
  Podcast: {
    idChannel: number;
    idPodcast: number;
    idEpisode?: number;
    isPlay?: boolean;
    playRequest?: number;
  };
};

export type CommunicationStackParamList = {
  Communication: undefined;
};

export type MoreStackParamList = {
  More: undefined;
  Promotions: undefined;
  News: undefined;
  Article: { articleId: number | string };
  Programs: undefined;
  Program: { programId: number; podcastId: Program['idPodcast']; programTitle: string };
  Favorites: undefined;
};

export type RootTabParamList = {
  /**
   * Undefined stays allowed so that a tab can be opened by its name alone.
   */
  Podcasts: NavigatorScreenParams<PodcastsStackParamList> | undefined;
  Videos: NavigatorScreenParams<VideosStackParamList> | undefined;
  Broadcast: NavigatorScreenParams<BroadcastStackParamList> | undefined;
  Communication: NavigatorScreenParams<CommunicationStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() and the container ref know every tab and nested route.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootTabParamList {}
  }
}
