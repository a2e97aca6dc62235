// The background audio service as the app uses it. Names and values follow react-native-track-player 4,
// so the native variant passes them straight through.
/* eslint-disable @typescript-eslint/no-redeclare -- each constant and its type share a name, like an enum */

export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;
export type State = (typeof State)[keyof typeof State];

export const Event = {
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteDuck: 'remote-duck',
} as const;
export type Event = (typeof Event)[keyof typeof Event];

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  Stop: 'stop',
  SkipToNext: 'skip-to-next',
  SkipToPrevious: 'skip-to-previous',
} as const;
export type Capability = (typeof Capability)[keyof typeof Capability];

export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  PausePlayback: 'pause-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;
export type AppKilledPlaybackBehavior =
  (typeof AppKilledPlaybackBehavior)[keyof typeof AppKilledPlaybackBehavior];

/** "hls" for HLS playlists; everything else plays with the default kind. */
export type TrackType = 'default' | 'hls';

/** An image address, or a bundled image (the number `require` gives). */
export type Artwork = string | number;

export type QueueItemId = 'BROADCAST' | 'PODCAST' | 'SAMPLE';

export interface TrackMetadata {
  title?: string;
  artist?: string;
  artwork?: Artwork;
}

export interface QueueItem extends TrackMetadata {
  id: QueueItemId;
  url: string;
  isLiveStream?: boolean;
  type?: TrackType;
  userAgent?: string;
  headers?: { Referer?: string };
  /**
   * The same live stream on the other servers, in the order they are tried: the browser asks them
   * when this one stays silent at the start. The phone's player does without.
   */
  alternates?: string[];
}

export interface SetupOptions {
  /** Hold playback until enough is buffered to play on without stalling. */
  waitForBuffer?: boolean;
}

export interface PlayerOptions {
  android?: {
    appKilledPlaybackBehavior?: AppKilledPlaybackBehavior;
    alwaysPauseOnInterruption?: boolean;
  };
  capabilities?: Capability[];
  notificationCapabilities?: Capability[];
  compactCapabilities?: Capability[];
  /** Seconds between progress events; none are sent without it. */
  progressUpdateEventInterval?: number;
}

/** Position, duration and buffered end, in seconds; a live stream has duration 0. */
export interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

export interface PlaybackError {
  code: string;
  message: string;
  /** The server in use stayed silent while this other address of the stream answered. */
  answeredBy?: string;
  /** The server in use stayed silent and so did every other address asked. */
  noneAnswered?: boolean;
}

export interface EventPayloads {
  [Event.PlaybackState]: { state: State };
  [Event.PlaybackError]: PlaybackError;
  [Event.PlaybackQueueEnded]: { track: number; position: number };
  [Event.PlaybackProgressUpdated]: Progress & { track: number };
  [Event.RemotePlay]: undefined;
  [Event.RemotePause]: undefined;
  [Event.RemoteStop]: undefined;
  [Event.RemoteNext]: undefined;
  [Event.RemotePrevious]: undefined;
  /** paused: a passing interruption begins (false: it has ended); permanent: it will not end. */
  [Event.RemoteDuck]: { paused: boolean; permanent: boolean };
}

export type Listener<E extends Event> = (payload: EventPayloads[E]) => void;

export interface Subscription {
  remove(): void;
}

export interface AudioPlayer {
  setupPlayer(options?: SetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  /** Adds an item at the end of the queue. */
  add(item: QueueItem): Promise<void>;
  /**
   * Starts fetching the item about to be added to the empty queue, without a sound: adding it then
   * takes over what has arrived. A reset, pause or stop drops it, and so does anything else added.
   */
  prepare(item: QueueItem): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and keeps the queue; play starts the current item again. */
  stop(): Promise<void>;
  /** Tears the player down; setupPlayer builds it again. */
  destroy(): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  /** The volume last set, 0 to 1. */
  getVolume(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  getProgress(): Promise<Progress>;
  getQueue(): Promise<QueueItem[]>;
  getState(): Promise<State>;
  /** Changes an item's title, artist or artwork, and the media notification when it is current. */
  updateMetadataForTrack(index: number, metadata: TrackMetadata): Promise<void>;
  /** Changes only what the media notification shows. */
  updateNowPlayingMetadata(metadata: TrackMetadata): Promise<void>;
  addEventListener<E extends Event>(event: E, listener: Listener<E>): Subscription;
}

/** What each variant of the adapter exports. */
export interface AudioModule {
  TrackPlayer: AudioPlayer;
  /** Called once from the entry, beside the root component. */
  registerPlaybackService(): void;
  /** Starts loading the playback engine ahead of the first play. */
  prefetchAudioEngine(): void;
}
