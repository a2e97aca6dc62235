import { config } from '../../api/config';
import { settle } from '../../api/request';
import { TrackPlayer } from '../../platform/audio';
import { showToast } from '../../platform/toast';
import { playerActions } from '../../store/actions';
import { asyncActions } from '../../store/asyncActions';
import { selectBroadcast, type BroadcastState } from '../../store/playerReducer';
import type { PlaybackStore } from './playbackStore';

export const STREAM_FAILED_TEXT = 'Не удалось запустить эфир';

type Channel = Pick<BroadcastState, 'cityChannelId' | 'thematicChannelId'>;

/** Which channel is chosen: a list answered for another key is no longer current. */
export const keyOf = ({ cityChannelId, thematicChannelId }: Channel) =>
  thematicChannelId !== null ? `theme ${thematicChannelId}` : `city ${cityChannelId}`;

/** The request that names a channel: the main channel with a city qualifier, or a thematic one. */
export function requestFor({ cityChannelId, thematicChannelId }: Channel) {
  if (thematicChannelId !== null) return { idChannel: thematicChannelId };
  const uidCity = cityChannelId === config.defaulCityChannelId ? '' : `?uidCity=${cityChannelId}`;
  return { uidCity };
}

/** The listener wanted the stream and it cannot start: the button returns to play, with one toast. */
export function giveUpStart({ dispatch }: PlaybackStore): void {
  dispatch(playerActions.setIsLoading({ isLoading: false }));
  dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
  showToast({ type: 'info', text1: STREAM_FAILED_TEXT });
}

export type ChannelServers = {
  /** Asks for the server list of the channel chosen now. */
  ask(): void;
  /** A server list reached the store: it belongs to the channel chosen now. */
  listed(): void;
  /** Whether a list for the channel chosen now is still on its way. */
  isAsking(): boolean;
};

/**
 * The stream servers of the chosen channel. An answer for a channel chosen before is dropped; when
 * the chosen channel has no playable server, the previous channel's address is let go of (it must not
 * play under the new name) and a listener waiting for the stream is told it cannot start.
 */
export function createChannelServers(store: PlaybackStore): ChannelServers {
  const { dispatch, getState } = store;
  const asking = new Set<string>();
  let listedKey: string | undefined;
  const currentKey = () => keyOf(selectBroadcast(getState()));

  async function ask() {
    const key = currentKey();
    if (asking.has(key)) return;
    asking.add(key);
    const isCurrent = () => currentKey() === key;
    const before = getState().channel.broadcastServers;
    try {
      await dispatch(
        asyncActions.channel.getBroadcastServers({
          ...requestFor(selectBroadcast(getState())),
          isCurrent,
        }),
      );
    } finally {
      asking.delete(key);
    }
    const hasNewList = getState().channel.broadcastServers !== before;
    if (!isCurrent() || hasNewList || listedKey === key) return;
    const { trackUrl, trackIsPlay } = selectBroadcast(getState());
    if (trackIsPlay) {
      // The stream is no longer wanted before its address goes, so nothing asks for it again.
      giveUpStart(store);
      await TrackPlayer.reset();
    }
    if (trackUrl !== null) dispatch(playerActions.setTrackUrl({ trackUrl: null }));
  }

  return {
    ask: () => void settle('channel servers', ask, undefined),
    listed: () => (listedKey = currentKey()),
    isAsking: () => asking.has(currentKey()),
  };
}
