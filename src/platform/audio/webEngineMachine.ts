import {
  Event,
  State,
  type Capability,
  type EventPayloads,
  type QueueItem,
  type TrackMetadata,
} from './types';
import { playsWithHls, stateAfterMediaEvent, type MediaEventName } from './webPlayback';

/** Longer than the pause between a start's reset and its item. */
const PREPARED_HOLD_MS = 3000;

/**
 * The engine's two timers, by name; the driver holds the real ones. A cancelled one never fires.
 * `progress` sends the position while playing; `drop` lets go of a prepared source nobody took.
 */
export type Timer = 'progress' | 'drop';

export type EngineState = {
  queue: QueueItem[];
  current: number;
  state: State;
  playWhenReady: boolean;
  sourceReady: boolean;
  failed: boolean;
  // A live stream paused is let go of entirely (no requests, no timers): play loads it afresh.
  letGo: boolean;
  // Bumped whenever a source goes away, so late answers of an older load are dropped.
  token: number;
  rate: number;
  volume: number;
  pendingSeek?: number;
  nowPlaying?: TrackMetadata;
  controls: Capability[];
  progressEverySeconds: number;
  /** The progress timer runs. */
  ticking: boolean;
  // The load the liveness check is judging, so each load is judged from its own start.
  judgedLoad: number;
  // The source attached ahead of its item (see prepare), until the item is added or it is dropped.
  prepared?: { url: string; failed: boolean };
  // When the source in use was attached, and whether its server has answered since.
  attachedAt: number;
  heard: boolean;
};

/** A fresh engine: nothing queued. */
export function initialEngineState(): EngineState {
  return {
    queue: [],
    current: -1,
    state: State.None,
    playWhenReady: false,
    sourceReady: false,
    failed: false,
    letGo: false,
    token: 0,
    rate: 1,
    volume: 1,
    controls: [],
    progressEverySeconds: 0,
    ticking: false,
    judgedLoad: -1,
    attachedAt: 0,
    heard: false,
  };
}

/**
 * What the engine hears, by name: the service's calls, the element's and hls.js's events, and the
 * answers of loads and timers. Answers carry the load (`token`) they were asked under.
 */
export interface EngineEvents {
  options(capabilities: Capability[] | undefined, progressEverySeconds: number | undefined): void;
  reset(): void;
  add(item: QueueItem): void;
  prepare(item: QueueItem): void;
  play(): void;
  pause(): void;
  stop(): void;
  /** `ready`: the element knows the media's length, so it can seek at once. */
  seek(seconds: number, ready: boolean): void;
  rate(rate: number): void;
  volume(volume: number): void;
  trackMetadata(index: number, metadata: TrackMetadata): void;
  nowPlaying(metadata: TrackMetadata): void;
  media(name: MediaEventName, ended: boolean, position: number): void;
  /** A failure of the element, or a fatal one of hls.js; the element's own come under the load in use. */
  error(token: number, code: string, message: string): void;
  /** Bytes, a playlist or a segment came from the server. */
  sign(): void;
  loadedmetadata(): void;
  /** `index` is the item the load was for, -1 for a prepared source. */
  hlsLoaded(token: number, index: number, url: string, supported: boolean, native: boolean): void;
  hlsFailed(token: number, index: number): void;
  parsed(token: number): void;
  /** hls.js started a request it gives up on itself within `ms`. */
  awaiting(ms: number): void;
  hedgeLoaded(token: number, alternates: string[], since: number): void;
  refused(token: number, notAllowed: boolean): void;
  fired(timer: Timer): void;
  /** The liveness check found the server dead. */
  dead(): void;
  verdict(answeredBy: string | undefined): void;
}

/** An event: its name, and what it brings. */
export type EngineEvent = {
  [Name in keyof EngineEvents]: [Name, ...Parameters<EngineEvents[Name]>];
}[keyof EngineEvents];

type ElementProperties = Partial<
  Pick<HTMLMediaElement, 'src' | 'currentTime' | 'defaultPlaybackRate' | 'playbackRate' | 'volume'>
>;

/** What the driver does for the engine, by name. */
export interface EngineEffects {
  emit(event: Event, payload: EventPayloads[Event]): void;
  /** Ends the liveness check, cancels the hedge, and lets go of hls.js and the element's source. */
  detach(): void;
  loadHls(token: number, index: number, url: string): void;
  hls(token: number, url: string): void;
  play(token: number): void;
  pause(): void;
  /** Sets the element's own properties; `create`: the element is made when missing. */
  set(properties: ElementProperties, create: boolean): void;
  nowPlaying(metadata: TrackMetadata | undefined): void;
  session(state: MediaSessionPlaybackState): void;
  controls(controls: Capability[]): void;
  /** A timer once in `ms`, or every `ms` when `repeat`. */
  arm(timer: Timer, ms: number, repeat: boolean): void;
  cancel(timer: Timer): void;
  progress(): void;
  liveness(
    call: 'begin' | 'playing' | 'waiting' | 'awaiting' | 'end',
    arg?: number | boolean,
  ): void;
  /** The server in use answered: the hedge and the liveness check hear of it. */
  heard(): void;
  loadHedge(token: number, alternates: string[], since: number): void;
  hedge(alternates: string[], since: number): void;
}

/** An effect: the driver's work by name, and what it is given. */
export type EngineEffect = {
  [Name in keyof EngineEffects]: [Name, ...Parameters<EngineEffects[Name]>];
}[keyof EngineEffects];

export type EngineTransition = { state: EngineState; effects: EngineEffect[] };

const pausable: State[] = [State.Loading, State.Ready, State.Buffering, State.Playing];

/** The next state and what to do, for one event at `now`; the state given is left as it was. */
export function engineTransition(
  previous: EngineState,
  event: EngineEvent,
  now: number,
): EngineTransition {
  // A copy the transition writes to; the nested values are only ever replaced, never changed.
  const engine = { ...previous };
  const effects: EngineEffect[] = [];
  const fx = (...effect: EngineEffect) => effects.push(effect);
  const emit = <E extends Event>(name: E, payload: EventPayloads[E]) => fx('emit', name, payload);
  const liveness = (...[call, arg]: Parameters<EngineEffects['liveness']>) =>
    fx('liveness', call, arg);
  const cancel = (timer: Timer) => fx('cancel', timer);
  const levels = (create: boolean) =>
    fx(
      'set',
      { defaultPlaybackRate: engine.rate, playbackRate: engine.rate, volume: engine.volume },
      create,
    );
  const isLive = () => !!engine.queue[engine.current]?.isLiveStream;
  const isWaiting = () =>
    engine.playWhenReady && (engine.state === State.Loading || engine.state === State.Buffering);

  function judgeLiveness() {
    if (engine.state === State.Playing && engine.playWhenReady) return liveness('playing');
    if (!isWaiting()) {
      engine.judgedLoad = -1;
      return liveness('end');
    }
    if (engine.judgedLoad !== engine.token) {
      engine.judgedLoad = engine.token;
      liveness('begin');
    } else {
      // A file's bytes may all be in long before it stalls (a seek, a busy page): its silence
      // counts from the stall, where a live stream's counts from its last byte.
      liveness('waiting', !isLive());
    }
  }

  function settle() {
    judgeLiveness();
    const progressWanted = engine.state === State.Playing && engine.progressEverySeconds > 0;
    if (!progressWanted && engine.ticking) {
      cancel('progress');
      engine.ticking = false;
    } else if (progressWanted && !engine.ticking) {
      engine.ticking = true;
      fx('arm', 'progress', engine.progressEverySeconds * 1000, true);
    }
    fx(
      'session',
      engine.state === State.None
        ? 'none'
        : engine.state === State.Playing || isWaiting()
          ? 'playing'
          : 'paused',
    );
  }

  function setState(next: State) {
    if (next !== engine.state) {
      engine.state = next;
      emit(Event.PlaybackState, { state: next });
    }
    settle();
  }

  function fail(
    code: string,
    message: string,
    hedged?: { answeredBy?: string; noneAnswered: boolean },
  ) {
    // A source attached ahead of its item fails when the item comes: a fresh load reports it.
    if (engine.current < 0 && engine.prepared)
      engine.prepared = { ...engine.prepared, failed: true };
    // A source let go of has nothing left to fail.
    if (engine.failed || engine.current < 0 || engine.letGo) return;
    engine.failed = true;
    engine.playWhenReady = false;
    detachSource();
    setState(State.Error);
    emit(Event.PlaybackError, { code, message, ...hedged });
  }

  const startElement = () => fx('play', engine.token);

  function detachSource() {
    engine.token += 1;
    engine.judgedLoad = -1;
    fx('detach');
    if (engine.prepared) cancel('drop');
    engine.prepared = undefined;
    engine.sourceReady = false;
    engine.pendingSeek = undefined;
  }

  function attachPlain(url: string) {
    fx('set', { src: url }, true);
    engine.sourceReady = true;
    if (engine.playWhenReady) startElement();
  }

  /** Points the element (or hls.js on it) at the item's address; it plays once asked to. */
  function attachSource(item: QueueItem, index: number) {
    engine.attachedAt = now;
    engine.heard = false;
    if (!playsWithHls(item)) return attachPlain(item.url);
    fx('loadHls', engine.token, index, item.url);
  }

  /** Once the item's source is attached, a live start that has not been heard asks the others. */
  function hedgeAfterAttach(index: number) {
    const item = engine.queue[index];
    if (
      item?.isLiveStream &&
      !engine.heard &&
      engine.current === index &&
      item.alternates?.length
    ) {
      fx('loadHedge', engine.token, item.alternates, engine.attachedAt);
    }
  }

  function loadItem(index: number) {
    const item = engine.queue[index];
    const adopt = engine.prepared?.url === item.url && !engine.prepared.failed;
    if (adopt) {
      cancel('drop');
      engine.prepared = undefined;
    } else {
      detachSource();
    }
    engine.current = index;
    engine.failed = false;
    engine.letGo = false;
    engine.nowPlaying = item;
    fx('nowPlaying', item);
    levels(true);
    setState(State.Loading);
    if (adopt) {
      if (engine.sourceReady && engine.playWhenReady) startElement();
    } else {
      attachSource(item, index);
      // An HLS source is attached once hls.js is in: the hedge waits for it.
      if (playsWithHls(item)) return;
    }
    hedgeAfterAttach(index);
  }

  function onEnded(position: number) {
    // A live stream has no end: the server dropped it, which the app treats like any failure.
    if (isLive()) return fail('network', 'The live stream was cut off');
    if (engine.current + 1 < engine.queue.length) return loadItem(engine.current + 1);
    setState(State.Ended);
    emit(Event.PlaybackQueueEnded, { track: engine.current, position });
  }

  const on: EngineEvents = {
    options(capabilities, every) {
      engine.controls = capabilities ?? engine.controls;
      engine.progressEverySeconds = every ?? engine.progressEverySeconds;
      fx('controls', engine.controls);
      if (engine.ticking) cancel('progress');
      engine.ticking = false;
      settle();
    },
    reset() {
      engine.playWhenReady = false;
      detachSource();
      engine.queue = [];
      engine.current = -1;
      engine.nowPlaying = undefined;
      fx('nowPlaying', undefined);
      setState(State.None);
    },
    add(item) {
      engine.queue = [...engine.queue, { ...item }];
      if (engine.current < 0) loadItem(engine.queue.length - 1);
    },
    prepare(item) {
      if (engine.current >= 0) return;
      detachSource();
      // Taken over by the add that follows; left alone, it is not kept fetching for nobody.
      fx('arm', 'drop', PREPARED_HOLD_MS, false);
      engine.prepared = { url: item.url, failed: false };
      attachSource(item, -1);
    },
    play() {
      if (engine.queue.length === 0) return;
      engine.playWhenReady = true;
      if (
        engine.current < 0 ||
        engine.letGo ||
        engine.state === State.Stopped ||
        engine.state === State.Error
      ) {
        return loadItem(Math.max(engine.current, 0));
      }
      if (engine.sourceReady) startElement();
      settle();
    },
    pause() {
      engine.playWhenReady = false;
      fx('pause');
      if (engine.current < 0) detachSource();
      if (isLive() && engine.state !== State.Error) {
        // Nothing of a live stream is worth keeping: no requests and no hls.js timers while paused.
        detachSource();
        engine.letGo = true;
      }
      if (pausable.includes(engine.state)) setState(State.Paused);
      else settle();
    },
    stop() {
      engine.playWhenReady = false;
      detachSource();
      setState(engine.current < 0 ? State.None : State.Stopped);
    },
    seek(seconds, ready) {
      if (engine.current < 0) return;
      if (ready) fx('set', { currentTime: seconds }, false);
      else engine.pendingSeek = seconds;
    },
    rate(next) {
      engine.rate = next;
      levels(false);
    },
    volume(next) {
      engine.volume = Math.min(1, Math.max(0, next));
      levels(false);
    },
    trackMetadata(index, metadata) {
      engine.queue = engine.queue.map((item, at) =>
        at === index ? { ...item, ...metadata } : item,
      );
      if (index === engine.current) on.nowPlaying(metadata);
    },
    nowPlaying(metadata) {
      engine.nowPlaying = { ...engine.nowPlaying, ...metadata };
      fx('nowPlaying', engine.nowPlaying);
    },
    media(name, ended, position) {
      if (engine.current < 0 || engine.letGo) return;
      if (name === 'ended') return onEnded(position);
      const next = stateAfterMediaEvent(name, {
        state: engine.state,
        playWhenReady: engine.playWhenReady,
        ended,
      });
      if (next) setState(next);
    },
    sign() {
      engine.heard = true;
      fx('heard');
    },
    loadedmetadata() {
      if (engine.pendingSeek === undefined) return;
      fx('set', { currentTime: engine.pendingSeek }, false);
      engine.pendingSeek = undefined;
    },
    hlsLoaded(asked, index, url, supported, native) {
      if (asked === engine.token) {
        if (supported) fx('hls', engine.token, url);
        else if (native) attachPlain(url);
        else fail('unsupported', 'This browser cannot play HLS');
      }
      hedgeAfterAttach(index);
    },
    hlsFailed(asked, index) {
      if (asked === engine.token) fail('engine', 'The HLS engine could not be loaded');
      hedgeAfterAttach(index);
    },
    parsed(asked) {
      if (asked !== engine.token) return;
      engine.sourceReady = true;
      if (engine.playWhenReady) startElement();
    },
    error(asked, code, message) {
      if (asked === engine.token) fail(code, message);
    },
    awaiting: (ms) => liveness('awaiting', ms),
    hedgeLoaded(asked, alternates, since) {
      if (asked === engine.token && !engine.heard) fx('hedge', alternates, since);
    },
    refused(asked, notAllowed) {
      // Element failures arrive as its error event; a refusal of autoplay is only a pause.
      if (asked !== engine.token || !engine.playWhenReady || !notAllowed) return;
      engine.playWhenReady = false;
      setState(State.Paused);
    },
    fired(timer) {
      if (timer === 'progress') fx('progress');
      else if (engine.current < 0) detachSource();
    },
    dead: () => fail('timeout', 'The stream server went silent'),
    verdict: (answeredBy) =>
      fail('timeout', 'The stream server sent nothing', {
        answeredBy,
        noneAnswered: answeredBy === undefined,
      }),
  };
  const [name, ...args] = event;
  (on[name] as (...given: typeof args) => void)(...args);
  return { state: engine, effects };
}
