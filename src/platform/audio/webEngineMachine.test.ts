/*
 * Feeds sequences of events to the engine's transition function and checks what the last event
 * brought about. Each table row holds a title, the steps, the expected effects as short strings
 * and, optionally, some expected state fields. The steps are folded from a fresh state, each
 * seeing the state the one before it left, so a step can be a function that reads the current load
 * token. No element, hls.js or real timer takes part, since effects are only data.
 */
import { State, type QueueItem } from './types';
import {
  engineTransition,
  initialEngineState,
  type EngineEffect,
  type EngineEvent,
  type EngineState,
} from './webEngineMachine';

const live: QueueItem = { id: 'BROADCAST', url: 'https://s1/live.mp3', isLiveStream: true };
/**
 * The `m3u8` in the address alone sends this item through hls.js, as no `type` is set.
 */
const hlsLive: QueueItem = { ...live, url: 'https://s1/live.m3u8' };
const episode: QueueItem = { id: 'PODCAST', url: 'https://s1/1.mp3' };
const nextEpisode: QueueItem = { id: 'PODCAST', url: 'https://s1/2.mp3' };

/** An event, or one made from the engine so far (the load it is on). */
type Step = EngineEvent | ((state: EngineState) => EngineEvent);

const add = (item: QueueItem): EngineEvent => ['add', item];
/**
 * The position is fixed at 30, which is where the 30 in the expected `playback-queue-ended 0 30`
 * comes from.
 */
const media = (name: 'playing' | 'ended'): EngineEvent => ['media', name, name === 'ended', 30];
/** hls.js came in for the load `back` loads before the current one. */
const hlsLoaded =
  (back = 0): Step =>
  ({ token }) => ['hlsLoaded', token - back, 0, hlsLive.url, true, false];
/**
 * Leaves the engine playing under token 1, because the add detaches once from token 0; a pause
 * after it lets the live stream go and moves to token 2.
 */
const playing = [add(live), ['play'], media('playing')] satisfies Step[];

// What the element, hls.js and the service's listeners see; the liveness check, the media
// session and the timers follow from the state and are left out.
const summary = (effect: EngineEffect): string | undefined => {
  switch (effect[0]) {
    case 'emit':
      // Payload values are joined in property order, so reordering a payload's fields changes the
      // expected string.
      return `emit ${effect[1]} ${Object.values(effect[2] ?? {}).join(' ')}`;
    case 'set':
      // A `set` without `src`, such as one for rate and volume, gives undefined and is filtered
      // out in `run`.
      return effect[1].src && `src ${effect[1].src}`;
    case 'hls':
      return `hls ${effect[2]}`;
    case 'detach':
    case 'loadHls':
    case 'play':
    case 'pause':
      return effect[0];
  }
};

/** Runs the steps from a fresh engine; the last step's effects are what the case looks at. */
function run(steps: Step[]) {
  let state = initialEngineState();
  let effects: EngineEffect[] = [];
  for (const step of steps) {
    const event = typeof step === 'function' ? step(state) : step;
    // Freezing makes a transition that writes to a top-level field of the given state throw.
    // Effects are replaced at each step, and the clock stays at 0.
    ({ state, effects } = engineTransition(Object.freeze(state), event, 0));
  }
  return { state, effects: effects.map(summary).filter(Boolean) };
}

// Stale answers are traced by token: add gives 1 and stop gives 2, so `hlsLoaded(1)` then answers
// for load 1 and is dropped.
it.each<[string, Step[], string[], Partial<EngineState>?]>([
  [
    'hls.js coming in attaches the stream it was fetched for',
    [add(hlsLive), ['play'], hlsLoaded()],
    [`hls ${hlsLive.url}`],
  ],
  [
    'hls.js coming in after a stop attaches nothing',
    [add(hlsLive), ['play'], ['stop'], hlsLoaded(1)],
    [],
    { state: State.Stopped },
  ],
  [
    'a fatal error of an older hls.js fails nothing',
    [add(hlsLive), ['play'], ['stop'], ['play'], (s) => ['error', s.token - 1, 'x', 'x']],
    [],
    { state: State.Loading, failed: false },
  ],
  [
    'a refused play() of an older load changes nothing',
    [...playing, ['pause'], ['play'], (s) => ['refused', s.token - 1, true]],
    [],
    { playWhenReady: true },
  ],
  [
    'a refused autoplay is a pause',
    [add(episode), ['play'], (s) => ['refused', s.token, true]],
    ['emit playback-state paused'],
    { playWhenReady: false },
  ],
  [
    'a paused live stream is let go of',
    [...playing, ['pause']],
    ['pause', 'detach', 'emit playback-state paused'],
    { letGo: true, sourceReady: false },
  ],
  [
    'a let-go live stream fails nothing',
    [...playing, ['pause'], (s) => ['error', s.token, 'network', 'x']],
    [],
    { state: State.Paused },
  ],
  [
    'a let-go live stream is loaded afresh by play',
    [...playing, ['pause'], ['play']],
    ['detach', 'emit playback-state loading', `src ${live.url}`, 'play'],
    { letGo: false },
  ],
  [
    'a prepared source is taken over by its item',
    [['prepare', live], add(live), ['play']],
    ['play'],
  ],
  [
    'a prepared source that failed is fetched afresh',
    [['prepare', live], (s) => ['error', s.token, 'network', 'x'], add(live)],
    ['detach', 'emit playback-state loading', `src ${live.url}`],
  ],
  [
    'an ended episode moves to the next',
    [add(episode), add(nextEpisode), ['play'], media('playing'), media('ended')],
    ['detach', 'emit playback-state loading', `src ${nextEpisode.url}`, 'play'],
    { current: 1 },
  ],
  [
    'the last episode ended ends the queue',
    [add(episode), ['play'], media('playing'), media('ended')],
    ['emit playback-state ended', 'emit playback-queue-ended 0 30'],
  ],
  [
    'a live stream that ends was cut off',
    [...playing, media('ended')],
    [
      'detach',
      'emit playback-state error',
      'emit playback-error network The live stream was cut off',
    ],
    { playWhenReady: false },
  ],
])('%s', (_, steps, effects, state = {}) => {
  const result = run(steps);
  // Order counts here: `detach` must come before the new `src`.
  expect(result.effects).toEqual(effects);
  // Only the listed fields are compared; a row without them passes on its effects alone.
  expect(result.state).toMatchObject(state);
});
