/*
 * Adapts react-native-track-player to the audio types of this folder. Commands go straight to the
 * library, with capabilities, kill behaviour, track type and artwork translated on the way in and
 * queue items translated on the way back. Events take another path: the playback service
 * subscribes to the library and emits each event again through a local set of listeners, the one
 * addEventListener adds to. Listeners therefore hear nothing until registerPlaybackService has
 * been called and the service has run.
 */
import { Image, type EmitterSubscription } from 'react-native';
import RNTrackPlayer, {
  AppKilledPlaybackBehavior as NativeAppKilledBehavior,
  Capability as NativeCapability,
  Event as NativeEvent,
  TrackType as NativeTrackType,
} from 'react-native-track-player';

import { createAudioEvents } from './audioEvents';
import {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  type Artwork,
  type AudioModule,
  type AudioPlayer,
  type QueueItem,
} from './types';

export * from './types';

/**
 * Being a Record over the whole enum, this map stops compiling when a capability is added without
 * its native counterpart.
 */
const nativeCapability: Record<Capability, NativeCapability> = {
  [Capability.Play]: NativeCapability.Play,
  [Capability.Pause]: NativeCapability.Pause,
  [Capability.Stop]: NativeCapability.Stop,
  [Capability.SkipToNext]: NativeCapability.SkipToNext,
  [Capability.SkipToPrevious]: NativeCapability.SkipToPrevious,
};

const nativeAppKilledBehavior: Record<AppKilledPlaybackBehavior, NativeAppKilledBehavior> = {
  [AppKilledPlaybackBehavior.ContinuePlayback]: NativeAppKilledBehavior.ContinuePlayback,
  [AppKilledPlaybackBehavior.PausePlayback]: NativeAppKilledBehavior.PausePlayback,
  [AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification]:
    NativeAppKilledBehavior.StopPlaybackAndRemoveNotification,
};

/**
 * A list that was not given stays undefined instead of turning into an empty one, so "not set" and
 * "no buttons" remain different.
 */
const toNativeCapabilities = (list?: Capability[]) => list?.map((c) => nativeCapability[c]);

// The metadata calls are typed for addresses only; bundled images travel as their resolved address.
const artworkAddress = (artwork?: Artwork) =>
  typeof artwork === 'number' ? Image.resolveAssetSource(artwork).uri : artwork;

/**
 * The optional chaining covers a thrown null or undefined, which counts as a different error and
 * is thrown on by setupPlayer.
 */
const isAlreadySetUp = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'player_already_initialized';

/**
 * Shared by the service's forwarders, which emit into it, and by addEventListener, so app
 * listeners survive when the forwarders are replaced.
 */
const events = createAudioEvents();
let forwarders: EmitterSubscription[] = [];

// Runs in the playback service, so the events reach the app while the screen is off.
function forwardServiceEvents() {
  // If the service runs again, the earlier subscriptions must go first; otherwise each native
  // event would reach the app twice.
  forwarders.forEach((subscription) => subscription.remove());
  forwarders = [
    RNTrackPlayer.addEventListener(NativeEvent.PlaybackState, ({ state }) =>
      events.emit(Event.PlaybackState, { state }),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.PlaybackError, ({ code, message }) =>
      events.emit(Event.PlaybackError, { code, message }),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.PlaybackQueueEnded, ({ track, position }) =>
      events.emit(Event.PlaybackQueueEnded, { track, position }),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.PlaybackProgressUpdated, (progress) =>
      events.emit(Event.PlaybackProgressUpdated, progress),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.RemotePlay, () =>
      events.emit(Event.RemotePlay, undefined),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.RemotePause, () =>
      events.emit(Event.RemotePause, undefined),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.RemoteStop, () =>
      events.emit(Event.RemoteStop, undefined),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.RemoteNext, () =>
      events.emit(Event.RemoteNext, undefined),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.RemotePrevious, () =>
      events.emit(Event.RemotePrevious, undefined),
    ),
    RNTrackPlayer.addEventListener(NativeEvent.RemoteDuck, ({ paused, permanent }) =>
      events.emit(Event.RemoteDuck, { paused, permanent }),
    ),
  ];
}

export const TrackPlayer = {
  async setupPlayer(options) {
    try {
      await RNTrackPlayer.setupPlayer(options);
    } catch (error) {
      // The player lives as long as the process, so setting it up again after destroy is no fault.
      if (!isAlreadySetUp(error)) throw error;
    }
  },
  // Pulls out the fields that need translating and passes the rest through untouched. A missing
  // android block or kill behaviour stays missing, because each is tested before it is mapped.
  updateOptions: ({
    android,
    capabilities,
    notificationCapabilities,
    compactCapabilities,
    ...rest
  }) =>
    RNTrackPlayer.updateOptions({
      ...rest,
      android: android && {
        ...android,
        appKilledPlaybackBehavior:
          android.appKilledPlaybackBehavior &&
          nativeAppKilledBehavior[android.appKilledPlaybackBehavior],
      },
      capabilities: toNativeCapabilities(capabilities),
      notificationCapabilities: toNativeCapabilities(notificationCapabilities),
      compactCapabilities: toNativeCapabilities(compactCapabilities),
    }),
  reset: () => RNTrackPlayer.reset(),
  // The translated type and artwork must come after the spread, or the item's own values would
  // overwrite them. A type other than 'hls', a missing one included, goes in as the default type.
  async add(item) {
    await RNTrackPlayer.add({
      ...item,
      type: item.type === 'hls' ? NativeTrackType.HLS : NativeTrackType.Default,
      artwork: artworkAddress(item.artwork),
    });
  },
  // The native player buffers once the item is added: there is nothing to start ahead of it.
  prepare: async (_item: QueueItem) => undefined,
  play: () => RNTrackPlayer.play(),
  pause: () => RNTrackPlayer.pause(),
  stop: () => RNTrackPlayer.stop(),
  // Version 4 has no teardown: the native player lives with the process, so destroying empties it.
  destroy: () => RNTrackPlayer.reset(),
  setRate: (rate) => RNTrackPlayer.setRate(rate),
  getRate: () => RNTrackPlayer.getRate(),
  setVolume: (volume) => RNTrackPlayer.setVolume(volume),
  getVolume: () => RNTrackPlayer.getVolume(),
  seekTo: (seconds) => RNTrackPlayer.seekTo(seconds),
  getPosition: () => RNTrackPlayer.getPosition(),
  getDuration: () => RNTrackPlayer.getDuration(),
  // Copies just the three fields the app's type names, so extra ones from the library do not leak
  // out.
  async getProgress() {
    const { position, duration, buffered } = await RNTrackPlayer.getProgress();
    return { position, duration, buffered };
  },
  // Reverses add, but not exactly: an item added without a type comes back as 'default', and a
  // bundled image went in as its address, so its number cannot be recovered here.
  async getQueue() {
    const queue = await RNTrackPlayer.getQueue();
    return queue.map((track): QueueItem => ({
      id: track.id,
      url: track.url,
      title: track.title,
      artist: track.artist,
      artwork: track.artwork,
      isLiveStream: track.isLiveStream,
      type: track.type === NativeTrackType.HLS ? 'hls' : 'default',
      userAgent: track.userAgent,
      headers: track.headers,
    }));
  },
  // The library answers with an object around the state; callers get the bare state.
  getState: async () => (await RNTrackPlayer.getPlaybackState()).state,
  updateMetadataForTrack: (index, metadata) =>
    RNTrackPlayer.updateMetadataForTrack(index, {
      ...metadata,
      artwork: artworkAddress(metadata.artwork),
    }),
  updateNowPlayingMetadata: (metadata) =>
    RNTrackPlayer.updateNowPlayingMetadata({
      ...metadata,
      artwork: artworkAddress(metadata.artwork),
    }),
  addEventListener: (event, listener) => events.add(event, listener),
} satisfies AudioPlayer;

/**
 * The library receives a function that returns the service. The inner one makes the subscriptions,
 * so none exist until the library runs it.
 */
export function registerPlaybackService() {
  RNTrackPlayer.registerPlaybackService(() => async () => forwardServiceEvents());
}

/** The native player ships with the app: there is nothing to fetch. */
export function prefetchAudioEngine() {}

// Has no effect at run time: the object is built and dropped. It makes the compiler check this
// module's exports against AudioModule, as the web version does with its own, so the two cannot
// drift apart unnoticed.
({ TrackPlayer, registerPlaybackService, prefetchAudioEngine }) satisfies AudioModule;
