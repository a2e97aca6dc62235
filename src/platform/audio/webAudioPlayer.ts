import type HlsJs from 'hls.js';

import { createAudioEvents } from './audioEvents';
import type { Hedge } from './hedge';
import { loadHedge } from './hedgeEngine';
import { loadHls } from './hlsEngine';
import { createLiveness } from './liveness';
import { offerControls, showNowPlaying, showPlaybackState } from './mediaSession';
import { Capability, Event, type AudioPlayer } from './types';
import {
  engineTransition,
  initialEngineState,
  type EngineEffects,
  type EngineEvent,
  type EngineEvents,
  type Timer,
} from './webEngineMachine';
import type { createWebHedge } from './webHedge';
import {
  fileLivenessLimits,
  hlsConfig,
  linkDelayMs,
  livenessLimits,
  mediaErrorCode,
  playsWithHls,
  type MediaEventName,
} from './webPlayback';

/**
 * Media keys do not act on the player: `updateOptions` only emits these events, and a listener
 * decides what to do.
 */
const remoteEvent = {
  [Capability.Play]: Event.RemotePlay,
  [Capability.Pause]: Event.RemotePause,
  [Capability.Stop]: Event.RemoteStop,
  [Capability.SkipToNext]: Event.RemoteNext,
  [Capability.SkipToPrevious]: Event.RemotePrevious,
} as const;

/**
 * 'error' is left out because it has its own listener, which also reads the code and message from
 * the element.
 */
const mediaEvents: MediaEventName[] = ['waiting', 'canplay', 'playing', 'pause', 'ended'];
/** Element events that mean data came from the server. */
const dataEvents = ['progress', 'loadedmetadata', 'loadeddata'] as const;

const HLS_MIME = 'application/vnd.apple.mpegurl';

/**
 * The browser's audio service: one <audio> element, with hls.js for HLS playlists. What to do is
 * decided in `engineTransition`; this runs it against the element, hls.js, the timers, the
 * liveness check and the hedge, and every answer comes back to it as an event.
 */
export function createWebAudioPlayer(): AudioPlayer {
  const events = createAudioEvents();
  let engine = initialEngineState();
  let element: HTMLAudioElement | undefined;
  let hls: HlsJs | undefined;
  let Engine: typeof HlsJs | undefined;
  let makeHedge: typeof createWebHedge | undefined;
  // Made at the first start that needs it, once its chunk is in.
  let hedge: Hedge | undefined;
  const timers = new Map<Timer, () => void>();
  const liveness = createLiveness(
    () => {
      const limits = livenessLimits(linkDelayMs());
      // A file's request may wait in the browser's queue behind the page's pictures: not a dead file.
      return engine.queue[engine.current]?.isLiveStream ? limits : fileLivenessLimits(limits);
    },
    () => send(['dead']),
  );

  /**
   * Runs the effects of one event, the state already moved on: an event one of them raises at once
   * (hls.js reports its first request as it is asked) is handled there and then, as the browser
   * would. Settles once the loads its effects started are through.
   */
  function send(event: EngineEvent): Promise<unknown> {
    const step = engineTransition(engine, event, Date.now());
    engine = step.state;
    return Promise.all(
      step.effects.map(([name, ...args]) =>
        (run[name] as (...effect: typeof args) => unknown)(...args),
      ),
    );
  }

  function audio(): HTMLAudioElement {
    if (element) return element;
    const created = document.createElement('audio');
    created.preload = 'auto';
    for (const name of mediaEvents) {
      created.addEventListener(name, () => {
        if (element) send(['media', name, element.ended, element.currentTime]);
      });
    }
    created.addEventListener('error', () =>
      send([
        'error',
        engine.token,
        mediaErrorCode(created.error?.code),
        created.error?.message || 'The audio failed',
      ]),
    );
    for (const name of dataEvents) created.addEventListener(name, () => send(['sign']));
    created.addEventListener('loadedmetadata', () => send(['loadedmetadata']));
    element = created;
    return created;
  }

  function startHls(token: number, url: string) {
    const config = hlsConfig(linkDelayMs());
    const instance = new Engine!(config);
    hls = instance;
    // hls.js times out its own requests: no verdict while one of them is still allowed to run.
    const allow = (limits: typeof config.fragLoadPolicy) => () =>
      send(['awaiting', limits.default.maxLoadTimeMs + 1000]);
    instance.on(Engine!.Events.MANIFEST_LOADING, allow(config.manifestLoadPolicy));
    instance.on(Engine!.Events.LEVEL_LOADING, allow(config.playlistLoadPolicy));
    instance.on(Engine!.Events.FRAG_LOADING, allow(config.fragLoadPolicy));
    instance.on(Engine!.Events.MANIFEST_PARSED, () => send(['parsed', token]));
    instance.on(Engine!.Events.ERROR, (_event, data) => {
      if (data.fatal) send(['error', token, data.details, data.error?.message ?? data.details]);
    });
    for (const loaded of [
      Engine!.Events.MANIFEST_LOADED,
      Engine!.Events.LEVEL_LOADED,
      Engine!.Events.FRAG_LOADED,
    ] as const) {
      instance.on(loaded, () => send(['sign']));
    }
    instance.loadSource(url);
    instance.attachMedia(audio());
  }

  const run: EngineEffects = {
    emit: events.emit,
    detach() {
      liveness.end();
      hedge?.cancel();
      hls?.destroy();
      hls = undefined;
      if (element?.hasAttribute('src')) {
        element.removeAttribute('src');
        element.load();
      }
    },
    loadHls: (token, index, url) =>
      loadHls().then(
        (loaded) => {
          Engine = loaded;
          const supported = loaded.isSupported();
          const native = !supported && !!audio().canPlayType(HLS_MIME);
          send(['hlsLoaded', token, index, url, supported, native]);
        },
        () => send(['hlsFailed', token, index]),
      ),
    hls: startHls,
    play(token) {
      audio()
        .play()
        .catch((error: unknown) =>
          send(['refused', token, (error as { name?: string } | null)?.name === 'NotAllowedError']),
        );
    },
    pause: () => element?.pause(),
    set(properties, create) {
      const media = create ? audio() : element;
      if (media) Object.assign(media, properties);
    },
    nowPlaying: showNowPlaying,
    session: showPlaybackState,
    controls: (controls) =>
      offerControls(controls, (capability) => events.emit(remoteEvent[capability], undefined)),
    arm(timer, ms, repeat) {
      const handle = repeat
        ? setInterval(() => send(['fired', timer]), ms)
        : setTimeout(() => {
            timers.delete(timer);
            send(['fired', timer]);
          }, ms);
      timers.set(timer, () => (repeat ? clearInterval(handle) : clearTimeout(handle)));
    },
    cancel(timer) {
      timers.get(timer)?.();
      timers.delete(timer);
    },
    progress: () =>
      events.emit(Event.PlaybackProgressUpdated, { ...progress(), track: engine.current }),
    liveness: (call, arg) => (liveness[call] as (arg?: number | boolean) => void)(arg),
    heard() {
      hedge?.heard();
      liveness.sign();
    },
    loadHedge(token, alternates, since) {
      loadHedge().then(
        (create) => {
          makeHedge = create;
          send(['hedgeLoaded', token, alternates, since]);
        },
        // Without its chunk the start waits as it always did: the liveness check still judges it.
        () => undefined,
      );
    },
    hedge(alternates, since) {
      // hls.js reports its playlist at once; the element says nothing of a plain stream until it
      // has parsed its first second or two.
      hedge ??= makeHedge!(
        () => !playsWithHls(engine.queue[engine.current] ?? { url: '' }),
        (answeredBy) => send(['verdict', answeredBy]),
      );
      hedge.start(alternates, since);
    },
  };

  function progress() {
    const { current, queue } = engine;
    if (!element || current < 0) return { position: 0, duration: 0, buffered: 0 };
    const { buffered, duration } = element;
    return {
      position: engine.pendingSeek ?? element.currentTime,
      // A live stream has no duration (the element reports its window or Infinity): 0, as on the phone.
      duration: !queue[current]?.isLiveStream && Number.isFinite(duration) ? duration : 0,
      buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
    };
  }

  /** A call of the service: its event, settled once the loads it started are through. */
  const call =
    <Name extends keyof EngineEvents>(name: Name) =>
    async (...args: Parameters<EngineEvents[Name]>) =>
      void (await send([name, ...args] as unknown as EngineEvent));

  const player: AudioPlayer = {
    async setupPlayer() {
      // The element buffers on its own before it plays, so there is nothing to wait for here.
      audio();
    },
    updateOptions: (options) =>
      call('options')(options.capabilities, options.progressUpdateEventInterval),
    reset: call('reset'),
    add: call('add'),
    prepare: call('prepare'),
    play: call('play'),
    pause: call('pause'),
    stop: call('stop'),
    async destroy() {
      await player.reset();
      element = undefined;
    },
    setRate: call('rate'),
    getRate: async () => engine.rate,
    setVolume: call('volume'),
    getVolume: async () => engine.volume,
    seekTo: (seconds) =>
      call('seek')(seconds, (element?.readyState ?? 0) >= HTMLMediaElement.HAVE_METADATA),
    getPosition: async () => progress().position,
    getDuration: async () => progress().duration,
    getProgress: async () => progress(),
    getQueue: async () => engine.queue.map((item) => ({ ...item })),
    getState: async () => engine.state,
    async updateMetadataForTrack(index, metadata) {
      if (!engine.queue[index]) throw new Error(`No track at index ${index}`);
      await send(['trackMetadata', index, metadata]);
    },
    updateNowPlayingMetadata: call('nowPlaying'),
    addEventListener: (event, listener) => events.add(event, listener),
  };
  return player;
}
