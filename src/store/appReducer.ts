/*
 * Holds the start-up flags and the promo game, each case returning a copied record. Both flags are
 * one-way: no case sets either back to false, and raising one leaves the other as it was, so both
 * can be true.
 */
import { createReducer } from './createReducer';

import { appActions } from './actions';

export type AppState = {
  isAppReady: boolean;
  isAppReadyFailed: boolean;
  promoGame: { id: number | null; url: string | null };
};

const initialState: AppState = {
  isAppReady: false,
  isAppReadyFailed: false,
  promoGame: { id: null, url: null },
};

export const appReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(appActions.setAppReady, (state) => ({ ...state, isAppReady: true }))
    .addCase(appActions.setAppReadyFailed, (state) => ({ ...state, isAppReadyFailed: true }))
    .addCase(appActions.setPromoGameInfo, (state, { payload }) => ({
      ...state,
      promoGame: { ...payload.promoGame },
    }));
});

export const selectIsAppReady = (state: { app: AppState }) => state.app.isAppReady;
