/*
 * Stores the promos, welcome messages, shares, docs, announcements and game text that the loads
 * dispatch. Each case replaces its own part whole, so a new list is not merged with the old one,
 * and the other parts keep their identity. Counts are taken from the payload and can exceed the
 * length of the list.
 */
import { createReducer } from './createReducer';

import type { Banner, DocEntry, WelcomeMessage } from '../api/types';
import { dynalentaActions, type Counted } from './actions';

export type DynalentaState = {
  /**
   * Promos are kept flat as two fields, unlike the other lists, so their case has to write both
   * together.
   */
  countPromos: number;
  promos: Banner[];
  welcomeMessages: Counted<WelcomeMessage>;
  shares: Counted<Banner>;
  docs: Counted<DocEntry>;
  announcements: Counted<Banner>;
  game: { text: string };
};

const initialState: DynalentaState = {
  countPromos: 0,
  promos: [],
  welcomeMessages: { count: 0, list: [] },
  shares: { count: 0, list: [] },
  docs: { count: 0, list: [] },
  announcements: { count: 0, list: [] },
  game: { text: '' },
};

// The *_FAILED types keep what the slice had, so they have no case here.
export const dynalentaReducer = createReducer(initialState, (builder) => {
  // Lists are stored without copying, and setAnnouncements stores the payload record itself.
  // Outside production the reducer freezes what it returns, so whoever dispatched these objects
  // can no longer change them.
  builder
    .addCase(dynalentaActions.setWelcomeMessages, (state, { payload }) => ({
      ...state,
      welcomeMessages: { count: payload.count, list: payload.list },
    }))
    .addCase(dynalentaActions.setPromos, (state, { payload }) => ({
      ...state,
      countPromos: payload.countPromos,
      promos: payload.promos,
    }))
    .addCase(dynalentaActions.setShares, (state, { payload }) => ({
      ...state,
      shares: { count: payload.count, list: payload.list },
    }))
    .addCase(dynalentaActions.setDocs, (state, { payload }) => ({
      ...state,
      docs: { count: payload.count, list: payload.list },
    }))
    .addCase(dynalentaActions.setGameText, (state, { payload }) => ({
      ...state,
      game: { text: payload.text },
    }))
    .addCase(dynalentaActions.setAnnouncements, (state, { payload }) => ({
      ...state,
      announcements: payload,
    }));
});

type WithDynalenta = { dynalenta: DynalentaState };
/**
 * The list selectors hide whether a count sits beside the list or around it, and return the stored
 * array itself.
 */
export const selectPromos = (state: WithDynalenta) => state.dynalenta.promos;
export const selectWelcomeMessages = (state: WithDynalenta) => state.dynalenta.welcomeMessages.list;
export const selectShares = (state: WithDynalenta) => state.dynalenta.shares.list;
export const selectDocs = (state: WithDynalenta) => state.dynalenta.docs.list;
export const selectAnnouncements = (state: WithDynalenta) => state.dynalenta.announcements.list;
export const selectGameText = (state: WithDynalenta) => state.dynalenta.game.text;
