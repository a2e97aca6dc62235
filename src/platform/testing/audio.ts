import { createAudioEvents } from '../audio/audioEvents';
import {
  State,
  Event,
  type AudioModule,
  type AudioPlayer,
  type EventPayloads,
  type PlayerOptions,
  type QueueItem,
  type TrackMetadata,
} from '../audio/types';

export * from '../audio/types';

type Method = Exclude<keyof AudioPlayer, 'addEventListener'>;

export interface AudioCall {
  method: Method;
  args: unknown[];
}

/** Every call the app made on the audio service, in order. */
export const calls: AudioCall[] = [];

const events = createAudioEvents();
const failures = new Map<Method, Error>();

const fresh = () => ({
  isSetUp: false,
  queue: [] as QueueItem[],
  state: State.None as State,
  position: 0,
  duration: 0,
  rate: 1,
  volume: 1,
  options: undefined as PlayerOptions | undefined,
  nowPlaying: undefined as TrackMetadata | undefined,
});
let service = fresh();

function record(method: Method, args: unknown[]) {
  calls.push({ method, args });
  const failure = failures.get(method);
  if (!failure) return;
  failures.delete(method);
  throw failure;
}

// Like the real service, every change of state is reported to the listeners.
function changeState(state: State) {
  if (state === service.state) return;
  service.state = state;
  events.emit(Event.PlaybackState, { state });
}

function empty() {
  service.queue = [];
  service.position = 0;
  service.duration = 0;
  service.nowPlaying = undefined;
  changeState(State.None);
}

export const TrackPlayer = {
  async setupPlayer(options) {
    record('setupPlayer', [options]);
    service.isSetUp = true;
  },
  async updateOptions(options) {
    record('updateOptions', [options]);
    service.options = options;
  },
  async reset() {
    record('reset', []);
    empty();
  },
  async add(item) {
    record('add', [item]);
    service.queue.push({ ...item });
    if (service.queue.length === 1) {
      service.nowPlaying = { title: item.title, artist: item.artist, artwork: item.artwork };
      changeState(State.Ready);
    }
  },
  async prepare(item) {
    record('prepare', [item]);
  },
  async play() {
    record('play', []);
    if (service.queue.length > 0) changeState(State.Playing);
  },
  async pause() {
    record('pause', []);
    if (service.queue.length > 0) changeState(State.Paused);
  },
  async stop() {
    record('stop', []);
    service.position = 0;
    if (service.queue.length > 0) changeState(State.Stopped);
  },
  async destroy() {
    record('destroy', []);
    empty();
    service.isSetUp = false;
  },
  async setRate(rate) {
    record('setRate', [rate]);
    service.rate = rate;
  },
  async getRate() {
    record('getRate', []);
    return service.rate;
  },
  async setVolume(volume) {
    record('setVolume', [volume]);
    service.volume = volume;
  },
  async getVolume() {
    record('getVolume', []);
    return service.volume;
  },
  async seekTo(seconds) {
    record('seekTo', [seconds]);
    service.position = seconds;
  },
  async getPosition() {
    record('getPosition', []);
    return service.position;
  },
  async getDuration() {
    record('getDuration', []);
    return service.duration;
  },
  async getProgress() {
    record('getProgress', []);
    return { position: service.position, duration: service.duration, buffered: service.position };
  },
  async getQueue() {
    record('getQueue', []);
    return service.queue.map((item) => ({ ...item }));
  },
  async getState() {
    record('getState', []);
    return service.state;
  },
  async updateMetadataForTrack(index, metadata) {
    record('updateMetadataForTrack', [index, metadata]);
    const item = service.queue[index];
    if (!item) throw new Error(`No track at index ${index}`);
    service.queue[index] = { ...item, ...metadata };
    if (index === 0) service.nowPlaying = { ...service.nowPlaying, ...metadata };
  },
  async updateNowPlayingMetadata(metadata) {
    record('updateNowPlayingMetadata', [metadata]);
    service.nowPlaying = { ...service.nowPlaying, ...metadata };
  },
  addEventListener: (event, listener) => events.add(event, listener),
} satisfies AudioPlayer;

/** The double's listeners are called directly: there is no service to run. */
export function registerPlaybackService() {}

/** Nothing to fetch in tests. */
export function prefetchAudioEngine() {}

({ TrackPlayer, registerPlaybackService, prefetchAudioEngine }) satisfies AudioModule;

type Payload<E extends Event> = EventPayloads[E] extends undefined ? [] : [EventPayloads[E]];

/**
 * Fires a service event at the app, as the phone would (remote play, duck, queue ended, errors...).
 * A state change or a progress report also becomes the double's own state.
 */
export function fire<E extends Event>(event: E, ...payload: Payload<E>) {
  const data = payload[0] as EventPayloads[E];
  if (event === Event.PlaybackState) {
    service.state = (data as EventPayloads[typeof Event.PlaybackState]).state;
  } else if (event === Event.PlaybackProgressUpdated) {
    const { position, duration } = data as EventPayloads[typeof Event.PlaybackProgressUpdated];
    service.position = position;
    service.duration = duration;
  }
  events.emit(event, data);
}

/** Makes the next call of a method reject with this error. */
export function failNext(method: Method, error = new Error(`${method} failed`)) {
  failures.set(method, error);
}

/** What the service holds now: queue, state, position, rate, volume, options, notification. */
export function snapshot() {
  return { ...service, queue: service.queue.map((item) => ({ ...item })) };
}

/** Back to a fresh service with no listeners, calls or pending failures (between tests). */
export function reset() {
  service = fresh();
  calls.length = 0;
  failures.clear();
  events.clear();
}
