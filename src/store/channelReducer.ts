/*
 * Stores the thematic channels and the broadcast servers, each as a list with the count its
 * payload gave, which can exceed the list's length. Marking a favourite replaces the one matching
 * channel and leaves the count alone. The list is rebuilt even when no id matches, so its
 * reference changes while the channels in it stay the same objects.
 */
import { createReducer } from './createReducer';

import type { BroadcastServer, ThematicChannel } from '../api/types';
import { channelActions, type Counted } from './actions';

export type ChannelState = {
  thematicChannels: Counted<ThematicChannel>;
  broadcastServers: Counted<BroadcastServer>;
};

const initialState: ChannelState = {
  thematicChannels: { count: 0, list: [] },
  broadcastServers: { count: 0, list: [] },
};

export const channelReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(channelActions.setThematicChannels, (state, { payload }) => ({
      ...state,
      thematicChannels: { ...state.thematicChannels, count: payload.count, list: payload.list },
    }))
    .addCase(channelActions.setThematicChanelFavorite, (state, { payload }) => ({
      ...state,
      thematicChannels: {
        ...state.thematicChannels,
        list: state.thematicChannels.list.map((item) =>
          item.id === payload.chanelId ? { ...item, isFavorite: payload.isFavorite } : item,
        ),
      },
    }))
    .addCase(channelActions.setBroadcastServers, (state, { payload }) => ({
      ...state,
      broadcastServers: { count: payload.count, list: payload.list },
    }));
});

/**
 * Asks for this slice alone, so the selectors accept the root state or a small test object.
 */
type WithChannel = { channel: ChannelState };
export const selectThematicChannels = (state: WithChannel) => state.channel.thematicChannels.list;
export const selectBroadcastServers = (state: WithChannel) => state.channel.broadcastServers.list;
