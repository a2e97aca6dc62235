import type HlsJs from 'hls.js';

import { createAudioEvents } from './audioEvents';
import type { Hedge } from './hedge';
import { loadHedge } from './hedgeEngine';
import { loadHls } from './hlsEngine';
import { createLiveness } from './liveness';
import { offerControls, showNowPlaying, showPlaybackState } from './mediaSession';
import {
  Capability,
  Event,
  State,
  type AudioPlayer,
  type QueueItem,
  type TrackMetadata,
} from './types';
import {
  fileLivenessLimits,
  hlsConfig,
  linkDelayMs,
  livenessLimits,
  mediaErrorCode,
  playsWithHls,
  stateAfterMediaEvent,
  type MediaEventName,
} from './webPlayback';

const remoteEvent = {
  [Capability.Play]: Event.RemotePlay,
  [Capability.Pause]: Event.RemotePause,
  [Capability.Stop]: Event.RemoteStop,
  [Capability.SkipToNext]: Event.RemoteNext,
  [Capability.SkipToPrevious]: Event.RemotePrevious,
} as const;

const mediaEvents: MediaEventName[] = ['waiting', 'canplay', 'playing', 'pause', 'ended'];
/** Element events that mean data came from the server. */
const dataEvents = ['progress', 'loadedmetadata', 'loadeddata'] as const;

const pausable: State[] = [State.Loading, State.Ready, State.Buffering, State.Playing];

const HLS_MIME = 'application/vnd.apple.mpegurl';
/** Longer than the pause between a start's reset and its item. */
const PREPARED_HOLD_MS = 3000;

/** The browser's audio service: one <audio> element, with hls.js for HLS playlists. */
export function createWebAudioPlayer(): AudioPlayer {
  const events = createAudioEvents();
  let element: HTMLAudioElement | undefined;
  let hls: HlsJs | undefined;
  let queue: QueueItem[] = [];
  let current = -1;
  let state: State = State.None;
  let playWhenReady = false;
  let sourceReady = false;
  let failed = false;
  // A live stream paused is let go of entirely (no requests, no timers): play loads it afresh.
  let isLetGo = false;
  // Bumped whenever a source goes away, so late answers of an older load are dropped.
  let loadToken = 0;
  let rate = 1;
  let volume = 1;
  let pendingSeek: number | undefined;
  let nowPlaying: TrackMetadata | undefined;
  let controls: Capability[] = [];
  let progressEverySeconds = 0;
  let progressTimer: ReturnType<typeof setInterval> | undefined;
  // The load the liveness check is judging, so each load is judged from its own start.
  let judgedLoad = -1;
  // The source attached ahead of its item (see prepare), until the item is added or it is dropped.
  let prepared:
    { url: string; failed: boolean; dropTimer: ReturnType<typeof setTimeout> } | undefined;
  // When the source in use was attached, and whether its server has answered since.
  let attachedAt = 0;
  let heard = false;
  const liveness = createLiveness(
    () => {
      const limits = livenessLimits(linkDelayMs());
      // A file's request may wait in the browser's queue behind the page's pictures: not a dead file.
      return queue[current]?.isLiveStream ? limits : fileLivenessLimits(limits);
    },
    () => fail('timeout', 'The stream server went silent'),
  );
  // Made at the first start that needs it, once its chunk is in.
  let hedge: Hedge | undefined;
  const onHedgeVerdict = (answeredBy: string | undefined) =>
    fail('timeout', 'The stream server sent nothing', {
      answeredBy,
      noneAnswered: answeredBy === undefined,
    });

  function startHedge(alternates: string[]) {
    const token = loadToken;
    const since = attachedAt;
    loadHedge().then(
      (createWebHedge) => {
        if (token !== loadToken || heard) return;
        // hls.js reports its playlist at once; the element says nothing of a plain stream until it
        // has parsed its first second or two.
        hedge ??= createWebHedge(
          () => !playsWithHls(queue[current] ?? { url: '' }),
          onHedgeVerdict,
        );
        hedge.start(alternates, since);
      },
      // Without its chunk the start waits as it always did: the liveness check still judges it.
      () => undefined,
    );
  }

  function signOfLife() {
    heard = true;
    hedge?.heard();
    liveness.sign();
  }

  const isWaiting = () => playWhenReady && (state === State.Loading || state === State.Buffering);

  function judgeLiveness() {
    if (state === State.Playing && playWhenReady) return liveness.playing();
    if (!isWaiting()) {
      judgedLoad = -1;
      return liveness.end();
    }
    if (judgedLoad !== loadToken) {
      judgedLoad = loadToken;
      liveness.begin();
    } else {
      // A file's bytes may all be in long before it stalls (a seek, a busy page): its silence
      // counts from the stall, where a live stream's counts from its last byte.
      liveness.waiting(!queue[current]?.isLiveStream);
    }
  }

  function settle() {
    judgeLiveness();
    const progressWanted = state === State.Playing && progressEverySeconds > 0;
    if (!progressWanted && progressTimer) {
      clearInterval(progressTimer);
      progressTimer = undefined;
    } else if (progressWanted && !progressTimer) {
      progressTimer = setInterval(
        () => events.emit(Event.PlaybackProgressUpdated, { ...progress(), track: current }),
        progressEverySeconds * 1000,
      );
    }
    showPlaybackState(
      state === State.None ? 'none' : state === State.Playing || isWaiting() ? 'playing' : 'paused',
    );
  }

  function setState(next: State) {
    if (next !== state) {
      state = next;
      events.emit(Event.PlaybackState, { state });
    }
    settle();
  }

  function fail(
    code: string,
    message: string,
    hedged?: { answeredBy?: string; noneAnswered: boolean },
  ) {
    // A source attached ahead of its item fails when the item comes: a fresh load reports it.
    if (current < 0 && prepared) prepared.failed = true;
    // A source let go of has nothing left to fail.
    if (failed || current < 0 || isLetGo) return;
    failed = true;
    playWhenReady = false;
    detachSource();
    setState(State.Error);
    events.emit(Event.PlaybackError, { code, message, ...hedged });
  }

  function audio(): HTMLAudioElement {
    if (element) return element;
    const created = document.createElement('audio');
    created.preload = 'auto';
    for (const name of mediaEvents) created.addEventListener(name, () => onMediaEvent(name));
    created.addEventListener('error', () =>
      fail(mediaErrorCode(created.error?.code), created.error?.message || 'The audio failed'),
    );
    for (const name of dataEvents) created.addEventListener(name, signOfLife);
    created.addEventListener('loadedmetadata', () => {
      if (pendingSeek === undefined) return;
      created.currentTime = pendingSeek;
      pendingSeek = undefined;
    });
    element = created;
    return created;
  }

  function onMediaEvent(name: MediaEventName) {
    if (!element || current < 0 || isLetGo) return;
    if (name === 'ended') return onEnded(element.currentTime);
    const next = stateAfterMediaEvent(name, { state, playWhenReady, ended: element.ended });
    if (next) setState(next);
  }

  function onEnded(position: number) {
    // A live stream has no end: the server dropped it, which the app treats like any failure.
    if (queue[current]?.isLiveStream) return fail('network', 'The live stream was cut off');
    if (current + 1 < queue.length) return void loadItem(current + 1);
    setState(State.Ended);
    events.emit(Event.PlaybackQueueEnded, { track: current, position });
  }

  function startElement() {
    const token = loadToken;
    audio()
      .play()
      .catch((error: unknown) => {
        // Element failures arrive as its error event; a refusal of autoplay is only a pause.
        if (token !== loadToken || !playWhenReady) return;
        if ((error as { name?: string } | null)?.name !== 'NotAllowedError') return;
        playWhenReady = false;
        setState(State.Paused);
      });
  }

  function detachSource() {
    loadToken += 1;
    judgedLoad = -1;
    liveness.end();
    hedge?.cancel();
    if (prepared) clearTimeout(prepared.dropTimer);
    prepared = undefined;
    hls?.destroy();
    hls = undefined;
    if (element?.hasAttribute('src')) {
      element.removeAttribute('src');
      element.load();
    }
    sourceReady = false;
    pendingSeek = undefined;
  }

  function attachPlain(url: string) {
    audio().src = url;
    sourceReady = true;
    if (playWhenReady) startElement();
  }

  async function loadItem(index: number) {
    const item = queue[index];
    const adopt = prepared?.url === item.url && !prepared.failed;
    if (adopt) {
      clearTimeout(prepared!.dropTimer);
      prepared = undefined;
    } else {
      detachSource();
    }
    current = index;
    failed = false;
    isLetGo = false;
    nowPlaying = item;
    showNowPlaying(item);
    const media = audio();
    media.defaultPlaybackRate = rate;
    media.playbackRate = rate;
    media.volume = volume;
    setState(State.Loading);
    if (adopt) {
      if (sourceReady && playWhenReady) startElement();
    } else {
      await attachSource(item);
    }
    if (item.isLiveStream && !heard && current === index) {
      if (item.alternates?.length) startHedge(item.alternates);
    }
  }

  /** Points the element (or hls.js on it) at the item's address; it plays once asked to. */
  async function attachSource(item: QueueItem) {
    const token = loadToken;
    const media = audio();
    attachedAt = Date.now();
    heard = false;
    if (!playsWithHls(item)) return attachPlain(item.url);

    let Engine: typeof HlsJs;
    try {
      Engine = await loadHls();
    } catch {
      if (token === loadToken) fail('engine', 'The HLS engine could not be loaded');
      return;
    }
    if (token !== loadToken) return;
    if (!Engine.isSupported()) {
      if (media.canPlayType(HLS_MIME)) return attachPlain(item.url);
      return fail('unsupported', 'This browser cannot play HLS');
    }
    const config = hlsConfig(linkDelayMs());
    const engine = new Engine(config);
    hls = engine;
    // hls.js times out its own requests: no verdict while one of them is still allowed to run.
    const allow = (limits: typeof config.fragLoadPolicy) => () =>
      liveness.awaiting(limits.default.maxLoadTimeMs + 1000);
    engine.on(Engine.Events.MANIFEST_LOADING, allow(config.manifestLoadPolicy));
    engine.on(Engine.Events.LEVEL_LOADING, allow(config.playlistLoadPolicy));
    engine.on(Engine.Events.FRAG_LOADING, allow(config.fragLoadPolicy));
    engine.on(Engine.Events.MANIFEST_PARSED, () => {
      sourceReady = true;
      if (playWhenReady) startElement();
    });
    engine.on(Engine.Events.ERROR, (_event, data) => {
      if (data.fatal && hls === engine) fail(data.details, data.error?.message ?? data.details);
    });
    for (const loaded of [
      Engine.Events.MANIFEST_LOADED,
      Engine.Events.LEVEL_LOADED,
      Engine.Events.FRAG_LOADED,
    ] as const) {
      engine.on(loaded, signOfLife);
    }
    engine.loadSource(item.url);
    engine.attachMedia(media);
  }

  function progress() {
    if (!element || current < 0) return { position: 0, duration: 0, buffered: 0 };
    const { buffered, duration } = element;
    return {
      position: pendingSeek ?? element.currentTime,
      // A live stream has no duration (the element reports its window or Infinity): 0, as on the phone.
      duration: !queue[current]?.isLiveStream && Number.isFinite(duration) ? duration : 0,
      buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
    };
  }

  const player: AudioPlayer = {
    async setupPlayer() {
      // The element buffers on its own before it plays, so there is nothing to wait for here.
      audio();
    },
    async updateOptions(options) {
      controls = options.capabilities ?? controls;
      progressEverySeconds = options.progressUpdateEventInterval ?? progressEverySeconds;
      offerControls(controls, (capability) => events.emit(remoteEvent[capability], undefined));
      if (progressTimer) clearInterval(progressTimer);
      progressTimer = undefined;
      settle();
    },
    async reset() {
      playWhenReady = false;
      detachSource();
      queue = [];
      current = -1;
      nowPlaying = undefined;
      showNowPlaying(undefined);
      setState(State.None);
    },
    async add(item) {
      queue.push({ ...item });
      if (current < 0) await loadItem(queue.length - 1);
    },
    async prepare(item) {
      if (current >= 0) return;
      detachSource();
      // Taken over by the add that follows; left alone, it is not kept fetching for nobody.
      const dropTimer = setTimeout(() => {
        if (current < 0) detachSource();
      }, PREPARED_HOLD_MS);
      prepared = { url: item.url, failed: false, dropTimer };
      await attachSource(item);
    },
    async play() {
      if (queue.length === 0) return;
      playWhenReady = true;
      if (current < 0 || isLetGo || state === State.Stopped || state === State.Error) {
        return loadItem(Math.max(current, 0));
      }
      if (sourceReady) startElement();
      settle();
    },
    async pause() {
      playWhenReady = false;
      element?.pause();
      if (current < 0) detachSource();
      if (queue[current]?.isLiveStream && state !== State.Error) {
        // Nothing of a live stream is worth keeping: no requests and no hls.js timers while paused.
        detachSource();
        isLetGo = true;
      }
      if (pausable.includes(state)) setState(State.Paused);
      else settle();
    },
    async stop() {
      playWhenReady = false;
      detachSource();
      setState(current < 0 ? State.None : State.Stopped);
    },
    async destroy() {
      await player.reset();
      element = undefined;
    },
    async setRate(next) {
      rate = next;
      if (!element) return;
      element.defaultPlaybackRate = next;
      element.playbackRate = next;
    },
    getRate: async () => rate,
    async setVolume(next) {
      volume = Math.min(1, Math.max(0, next));
      if (element) element.volume = volume;
    },
    getVolume: async () => volume,
    async seekTo(seconds) {
      if (!element || current < 0) return;
      if (element.readyState >= HTMLMediaElement.HAVE_METADATA) element.currentTime = seconds;
      else pendingSeek = seconds;
    },
    getPosition: async () => progress().position,
    getDuration: async () => progress().duration,
    getProgress: async () => progress(),
    getQueue: async () => queue.map((item) => ({ ...item })),
    getState: async () => state,
    async updateMetadataForTrack(index, metadata) {
      const item = queue[index];
      if (!item) throw new Error(`No track at index ${index}`);
      queue[index] = { ...item, ...metadata };
      if (index === current) await player.updateNowPlayingMetadata(metadata);
    },
    async updateNowPlayingMetadata(metadata) {
      nowPlaying = { ...nowPlaying, ...metadata };
      showNowPlaying(nowPlaying);
    },
    addEventListener: (event, listener) => events.add(event, listener),
  };
  return player;
}
