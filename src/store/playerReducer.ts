/*
 * Holds the playback state of the live radio, the podcast player and the track sample, and derives
 * from it which of them are sounding. Each player action replaces only the fields it names, by
 * copying the branch it touches, so the other branches keep their identity and selectors on them
 * return the same object. The reducer starts and stops no audio itself; it records what the
 * dispatching code reports or wishes.
 */
import { createReducer } from './createReducer';

import type { PodcastTrack, SampleTrack } from '../api/types';
import { playerActions } from './actions';

/**
 * The two channel ids exclude each other: choosing a city clears the thematic id and choosing a
 * thematic channel clears the city id, with `isThematic` set in the same step. Both are null until
 * a channel is chosen.
 */
export type BroadcastState = {
  cityChannelId: number | null;
  thematicChannelId: number | null;
  isThematic: boolean;
  trackUrl: string | null;
  /** The listener's wish that the live stream plays, not the audio service's state. */
  trackIsPlay: boolean;
  isLoading: boolean;
  isAutoplay: boolean | null;
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  trackImg: string | null;
  isTrack: boolean;
  isPlayListVisible: boolean;
};

/**
 * The fields move independently: `setPodcast` swaps the track but leaves `position`, `isPlay` and
 * `isPause` as they were, so whoever changes the episode has to dispatch those as well.
 */
export type PodcastPlayerState = {
  track: PodcastTrack | null;
  /**
   * Stays true during a pause; the episode sounds only while this is true and `isPause` is false.
   */
  isPlay: boolean;
  isPause: boolean;
  isPlayListVisible: boolean;
  position: number;
};

export type PlayerState = {
  broadcast: BroadcastState;
  podcast: PodcastPlayerState;
  /**
   * A sample has no play flag: a track here means it is on, and null means there is none.
   */
  sample: { track: SampleTrack | null };
};

/**
 * `createReducer` freezes this record outside production, so it must not be changed in place.
 */
const initialState: PlayerState = {
  broadcast: {
    cityChannelId: null,
    thematicChannelId: null,
    isThematic: false,
    trackUrl: null,
    trackIsPlay: false,
    isLoading: false,
    isAutoplay: false,
    trackFullTitle: '',
    trackTitle: '',
    trackTitleExecutor: '',
    trackImg: null,
    isTrack: false,
    isPlayListVisible: false,
  },
  podcast: {
    track: null,
    isPlay: false,
    isPause: false,
    isPlayListVisible: false,
    position: 0,
  },
  sample: { track: null },
};

/**
 * Copies the state and its broadcast branch, then lays the change over it. Fields missing from
 * `change` keep their value, while one given as null is overwritten with null.
 */
const broadcast = (state: PlayerState, change: Partial<BroadcastState>): PlayerState => ({
  ...state,
  broadcast: { ...state.broadcast, ...change },
});

const podcast = (state: PlayerState, change: Partial<PodcastPlayerState>): PlayerState => ({
  ...state,
  podcast: { ...state.podcast, ...change },
});

/**
 * An action without a case returns the very same state object, and a second case for the same
 * creator throws while this module loads.
 */
export const playerReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(playerActions.setBroadcastTrackInfo, (state, { payload }) =>
      broadcast(state, {
        trackFullTitle: payload.trackFullTitle,
        trackTitle: payload.trackTitle,
        trackTitleExecutor: payload.trackTitleExecutor,
        trackImg: payload.trackImg,
        isTrack: payload.isTrack,
      }),
    )
    .addCase(playerActions.setTrackUrl, (state, { payload }) =>
      broadcast(state, { trackUrl: payload.trackUrl }),
    )
    .addCase(playerActions.setCityChannelId, (state, { payload }) =>
      broadcast(state, {
        cityChannelId: payload.cityChannelId,
        thematicChannelId: null,
        isThematic: false,
      }),
    )
    .addCase(playerActions.setThematicChannel, (state, { payload }) =>
      broadcast(state, {
        thematicChannelId: payload.thematicChannelId,
        cityChannelId: null,
        isThematic: true,
      }),
    )
    .addCase(playerActions.setPlayerIsPlay, (state, { payload }) =>
      broadcast(state, { trackIsPlay: payload.trackIsPlay }),
    )
    .addCase(playerActions.toggleBroadcastPlaylist, (state, { payload }) =>
      broadcast(state, { isPlayListVisible: payload.isVisible }),
    )
    .addCase(playerActions.setIsAutoplay, (state, { payload }) =>
      broadcast(state, { isAutoplay: payload.isAutoplay }),
    )
    .addCase(playerActions.setIsLoading, (state, { payload }) =>
      broadcast(state, { isLoading: payload.isLoading }),
    )
    .addCase(playerActions.setPodcast, (state, { payload }) =>
      podcast(state, { track: payload.track }),
    )
    .addCase(playerActions.setPodcastPosition, (state, { payload }) =>
      podcast(state, { position: payload.position }),
    )
    .addCase(playerActions.toggleIsPlayPodcast, (state, { payload }) =>
      podcast(state, { isPlay: payload.isPlay }),
    )
    .addCase(playerActions.toggleIsPausePodcast, (state, { payload }) =>
      podcast(state, { isPause: payload.isPause }),
    )
    .addCase(playerActions.togglePodcastPlaylist, (state, { payload }) =>
      podcast(state, { isPlayListVisible: payload.isVisible }),
    )
    .addCase(playerActions.setSample, (state, { payload }) => ({
      ...state,
      sample: { track: payload.track },
    }));
});

/**
 * Asks only for the `player` slice, so the selectors accept the full store state as well as a
 * small object in a test.
 */
type WithPlayer = { player: PlayerState };
/**
 * Returns the whole branch, which is a new object after any broadcast change, even a repeated
 * value; `selectIsAutoplay` returns a plain value and avoids that.
 */
export const selectBroadcast = (state: WithPlayer) => state.player.broadcast;
export const selectIsAutoplay = (state: WithPlayer) => state.player.broadcast.isAutoplay;
export const selectPodcastPlayer = (state: WithPlayer) => state.player.podcast;
export const selectSample = (state: WithPlayer) => state.player.sample.track;

/** Which of the app's own sounds are on: the live radio, a podcast episode, a track sample. */
export type AppSounds = { radio: boolean; podcast: boolean; sample: boolean };

// A podcast counts while it plays, not while it sits paused under the bar: resuming it is a start.
export const selectAppSounds = ({ player }: WithPlayer): AppSounds => ({
  radio: player.broadcast.trackIsPlay,
  podcast: player.podcast.isPlay && !player.podcast.isPause,
  sample: player.sample.track !== null,
});

/**
 * With a paused episode and nothing else on, all three flags are false and so is the result;
 * resuming the episode makes it true.
 */
export const isAnySoundOn = ({ radio, podcast, sample }: AppSounds): boolean =>
  radio || podcast || sample;
