/*
 * Stores the city channels with the total the service reported, which can exceed the list's
 * length. Marking a favourite copies the matching channel and rebuilds the list around it; an id
 * that matches nothing still gives a new list holding the same channels.
 */
import { createReducer } from './createReducer';

import type { CityChannel } from '../api/types';
import { radiostationActions, type Counted } from './actions';

export type RadiostationState = { cityChannels: Counted<CityChannel> };

const initialState: RadiostationState = { cityChannels: { count: 0, list: [] } };

export const radiostationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(radiostationActions.setCityChannels, (state, { payload }) => ({
      ...state,
      cityChannels: { ...state.cityChannels, count: payload.count, list: payload.list },
    }))
    .addCase(radiostationActions.setCityChanelFavorite, (state, { payload }) => ({
      ...state,
      cityChannels: {
        ...state.cityChannels,
        list: state.cityChannels.list.map((item) =>
          item.id === payload.chanelId ? { ...item, isFavorite: payload.isFavorite } : item,
        ),
      },
    }));
});

/**
 * Returns the stored array itself, so its reference holds until one of the two cases replaces it.
 */
export const selectCityChannels = (state: { radiostation: RadiostationState }) =>
  state.radiostation.cityChannels.list;
