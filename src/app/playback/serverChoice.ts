import { playerActions } from '../../store/actions';
import { selectBroadcastServers } from '../../store/channelReducer';
import type { PlaybackStore } from './playbackStore';

/** The position in the server list of the server in use; the server there gives the stream address. */
export type ServerChoice = {
  current(): number;
  /** Moves to another position; its server's address follows. */
  choose(index: number): void;
  /**
   * Back to the first server for a newly chosen channel. The address waits for that channel's own
   * list: offering the old list's first server would replay the previous channel for a moment.
   */
  restart(): void;
  /** Hands the address of the server at the position to the store (after a new list). */
  offer(): void;
};

export function createServerChoice({ dispatch, getState }: PlaybackStore): ServerChoice {
  let index = 0;
  const offer = () => {
    const server = selectBroadcastServers(getState())[index];
    if (server) dispatch(playerActions.setTrackUrl({ trackUrl: server.trackUrl }));
  };
  return {
    current: () => index,
    choose(next) {
      if (next === index) return;
      index = next;
      offer();
    },
    restart() {
      index = 0;
    },
    offer,
  };
}
