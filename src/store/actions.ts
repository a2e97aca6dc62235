/*
 * Turns the action type strings into typed action creators, grouped like the types themselves.
 * Each creator binds one string to one payload type, so a dispatch with the wrong payload fails to
 * compile. Calling a creator only builds an action object; the state can change only once that
 * object is dispatched. Creators declared without a payload type are called with no argument.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  Banner,
  BroadcastServer,
  CityChannel,
  DocEntry,
  PodcastTrack,
  SampleTrack,
  ThematicChannel,
  WelcomeMessage,
} from '../api/types';
import { actionTypes } from './actionTypes';

/** A counted list as the loads deliver it: `count` is the service's total. */
export type Counted<T> = { count: number; list: T[] };

const { app, channel, radiostation, dynalenta, player } = actionTypes;

/**
 * The promo game's `id` and `url` can be null independently, so having one does not guarantee the
 * other.
 */
export const appActions = {
  setAppReady: createAction(app.SET_APP_READY),
  setAppReadyFailed: createAction(app.SET_APP_READY_FAILED),
  setPromoGameInfo: createAction<{ promoGame: { id: number | null; url: string | null } }>(
    app.SET_PROMO_GAME_INFO,
  ),
};

/**
 * Carries the wanted value, not a request to flip it. Thematic and city channels share this shape,
 * so the choice of creator is what tells whose id it is.
 */
type FavoritePayload = { chanelId: number; isFavorite: boolean };

/**
 * The failure action has no payload, so the reason for a failed load does not travel with it.
 */
export const channelActions = {
  setThematicChannels: createAction<Counted<ThematicChannel>>(channel.SET_THEMATIC_CHANNELS),
  setThematicChannelsFailed: createAction(channel.SET_THEMATIC_CHANNELS_FAILED),
  setThematicChanelFavorite: createAction<FavoritePayload>(channel.SET_THEMATIC_CHANEL_FAVORITE),
  setBroadcastServers: createAction<Counted<BroadcastServer>>(channel.SET_BROADCAST_SERVERS),
};

export const radiostationActions = {
  setCityChannels: createAction<Counted<CityChannel>>(radiostation.SET_CITY_CHANNELS),
  setCityChanelFavorite: createAction<FavoritePayload>(radiostation.SET_CITY_CHANEL_FAVORITE),
};

/**
 * Promos don't use the `Counted` shape: they need `countPromos` and `promos` where the other lists
 * here have `count` and `list`.
 */
export const dynalentaActions = {
  setWelcomeMessages: createAction<Counted<WelcomeMessage>>(dynalenta.SET_WELCOME_MESSAGES),
  setPromos: createAction<{ countPromos: number; promos: Banner[] }>(dynalenta.SET_PROMOS),
  setPromosFailed: createAction(dynalenta.SET_PROMOS_FAILED),
  setShares: createAction<Counted<Banner>>(dynalenta.SET_SHARES),
  setSharesFailed: createAction(dynalenta.SET_SHARES_FAILED),
  setDocs: createAction<Counted<DocEntry>>(dynalenta.SET_DOCS),
  setDocsFailed: createAction(dynalenta.SET_DOCS_FAILED),
  setGameText: createAction<{ text: string }>(dynalenta.SET_GAME_TEXT),
  setAnnouncements: createAction<Counted<Banner>>(dynalenta.SET_ANNOUNCEMENTS),
  setAnnouncementsFailed: createAction(dynalenta.SET_ANNOUNCEMENTS_FAILED),
};

/**
 * No field is optional, so a dispatch has to supply the whole set; only the image may be null.
 */
export type BroadcastTrackInfo = {
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  trackImg: string | null;
  isTrack: boolean;
};

/**
 * The `toggle` creators set the value they are given: `toggleIsPausePodcast({ isPause: true })`
 * sent twice asks for a pause both times, not a pause and a resume. A null track stands for none,
 * which is how `useSoundSharing` clears a sample. `isAutoplay` has three values, so code reading
 * it must tell null from false.
 */
export const playerActions = {
  setBroadcastTrackInfo: createAction<BroadcastTrackInfo>(player.SET_BROADCAST_TRACK_INFO),
  setTrackUrl: createAction<{ trackUrl: string | null }>(player.SET_TRACK_URL),
  setCityChannelId: createAction<{ cityChannelId: number | null }>(player.SET_CITY_CHANNEL_ID),
  setThematicChannel: createAction<{ thematicChannelId: number | null }>(
    player.SET_THEMATIC_CHANNEL,
  ),
  setPlayerIsPlay: createAction<{ trackIsPlay: boolean }>(player.SET_PLAYER_IS_PLAY),
  toggleBroadcastPlaylist: createAction<{ isVisible: boolean }>(player.TOGGLE_BROADCAST_PLAYLIST),
  setIsAutoplay: createAction<{ isAutoplay: boolean | null }>(player.SET_IS_AUTOPLAY),
  setIsLoading: createAction<{ isLoading: boolean }>(player.SET_IS_LOADING),
  setPodcast: createAction<{ track: PodcastTrack | null }>(player.SET_PODCAST),
  setPodcastPosition: createAction<{ position: number }>(player.SET_PODCAST_POSITION),
  toggleIsPlayPodcast: createAction<{ isPlay: boolean }>(player.TOGGLE_IS_PLAY_PODCAST),
  toggleIsPausePodcast: createAction<{ isPause: boolean }>(player.TOGGLE_IS_PAUSE_PODCAST),
  togglePodcastPlaylist: createAction<{ isVisible: boolean }>(player.TOGGLE_PODCAST_PLAYLIST),
  setSample: createAction<{ track: SampleTrack | null }>(player.SET_SAMPLE),
};
