/*
 * Creates one plain object that importers share and change by assignment, which notifies no store
 * subscriber.
 */
import type { BroadcastServer } from '../api/types';

/** The one mutable process-wide record outside the store. */
export type PlayerGlobals = {
  value: number;
  isPlayed: boolean;
  typeOfQueue: number;
  playedEpisodes: unknown[];
  tempPodcastId: number;
  videoCategories: unknown[];
  timeoutID: number;
  currentPodcast: unknown;
  /**
   * Null until a server list has been loaded; an empty array means that the load found no usable
   * server.
   */
  broadcastServers: BroadcastServer[] | null;
  currentBroadcastServerIndex: number;
  trackUrl: string;
};

export const playerGlobals: PlayerGlobals = {
  value: 0,
  isPlayed: false,
  typeOfQueue: 0,
  playedEpisodes: [],
  tempPodcastId: -1,
  videoCategories: [],
  timeoutID: 0,
  currentPodcast: null,
  broadcastServers: null,
  currentBroadcastServerIndex: 0,
  trackUrl: '',
};
