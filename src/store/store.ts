/*
 * Joins the app's slice reducers into one state tree and builds Redux stores from it. The state
 * and dispatch types are derived from these same values, so adding a slice here updates them too.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { appReducer } from './appReducer';
import { channelReducer } from './channelReducer';
import { dynalentaReducer } from './dynalentaReducer';
import { musicdbReducer } from './musicdbReducer';
import { newsReducer } from './newsReducer';
import { playerReducer } from './playerReducer';
import { podcastReducer } from './podcastReducer';
import { radiostationReducer } from './radiostationReducer';

export const rootReducer = combineReducers({
  app: appReducer,
  channel: channelReducer,
  radiostation: radiostationReducer,
  news: newsReducer,
  player: playerReducer,
  podcast: podcastReducer,
  dynalenta: dynalentaReducer,
  musicdb: musicdbReducer,
});

/**
 * Taken from the reducer, not the store, because makeStore needs this type for its own parameter.
 */
export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState: Partial<RootState> = {}) {
  // A slice absent from preloadedState starts from its reducer's initial state.
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, created when the logic layer starts. */
export const store = makeStore();
