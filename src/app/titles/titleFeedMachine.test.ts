/*
 * Checks `feedTransition` without sockets, timers or a player: each case plays a list of steps
 * from the initial state and compares what the last step asks for. Numbers for sockets and timers
 * are handed out during the run, so a step may be a function that looks them up in the state or
 * among the timers armed so far. Effects are shortened to strings without those numbers, which
 * keeps the expected lists independent of how many were handed out before.
 */
import type { AirTrack } from '../../api/types';
import {
  feedTransition,
  initialFeedState,
  type FeedEffect,
  type FeedEvent,
  type FeedState,
  type FeedView,
} from './titleFeedMachine';

const CITY = 5;
/**
 * The shown item matters to the cross-check cases: a track titled 'Романс' matches it and the
 * socket is kept, while any other title means the socket fell behind.
 */
const live: FeedView = {
  cityChannelId: CITY,
  thematicChannelId: null,
  hasLiveTitles: true,
  shown: { trackFullTitle: 'Сплин - Романс', trackTitle: 'Романс' },
};
const polled: FeedView = { ...live, hasLiveTitles: false };

const track = (trackTitle: string, lastTime: number): AirTrack => ({
  id: 1,
  img: null,
  audio: null,
  isTrack: true,
  trackFullTitle: `Сплин - ${trackTitle}`,
  trackTitle,
  trackTitleExecutor: 'Сплин',
  duration: 180,
  startAt: 0,
  lastTime,
});
/**
 * With a `lastTime` of 100 the silence watchdog is armed for 100 * 1000 + 10000 = 110000 ms.
 */
const message = (title: string, lastTime: number) =>
  JSON.stringify({ result: { short: { title, titleTrack: title }, stat: { lastTime } } });

type Armed = FeedEffect & { type: 'arm' };
/** An event, or one made from the feed so far: the sockets it holds and the timers it armed. */
type Step = FeedEvent | ((state: FeedState, armed: Map<string, Armed[]>) => FeedEvent);

/**
 * Takes the latest timer of that kind by default, or the first with `which` 0. Cancelled timers
 * stay in `armed`, so a case can also fire one that is out of date.
 */
const fire =
  (due: string, which = -1): Step =>
  (_, armed) => {
    const effect = armed.get(due)?.at(which);
    if (!effect) throw new Error(`no ${due} timer armed`);
    return { type: 'fired', timer: effect.timer, due: effect.due };
  };
const foreground =
  (make: (socket: number) => FeedEvent): Step =>
  (state) =>
    make(state.foreground ?? -1);

/**
 * Set-up arms the pass as number 1; firing it opens socket 2 with check 3 and watchdog 4.
 */
const opened = [{ type: 'setup' }, fire('pass')] satisfies Step[];
const lost = [...opened, foreground((socket) => ({ type: 'socketLost', socket }))];
/**
 * Fires the title timer and answers under the same number, which `state.title` still holds; a
 * different slot would have the answer dropped. By default the poll is the one standing in for a
 * lost socket.
 */
const cityPoll = (answer: AirTrack | null, before: Step[] = lost): Step[] => [
  ...before,
  fire('title city'),
  (state) => ({
    type: 'polled',
    slot: state.title ?? -1,
    task: 'city',
    answer: { type: 'track', track: answer },
  }),
];

/** A quiet socket's check, answered by the title request with `answer`. */
const crossChecked = (answer: AirTrack | 'notPlaying'): Step[] => [
  ...opened,
  fire('check'),
  foreground((socket) => ({ type: 'crossChecked', socket, cityId: CITY, track: answer })),
];

const summary = (effect: FeedEffect): string => {
  switch (effect.type) {
    case 'arm':
      return `arm ${effect.due.type === 'title' ? `title ${effect.due.task}` : effect.due.type} ${effect.ms}`;
    case 'open':
      return `open ${effect.cityId}`;
    case 'close':
      return effect.hung ? 'close hung' : 'close';
    case 'poll':
      return `poll ${effect.task}${effect.idleCheck ? ' if playing' : ''}`;
    case 'apply':
      // Only the store's title is shown, so the cases do not cover the notification's content.
      return `apply ${effect.nowPlaying.store?.trackTitle}`;
    default:
      return effect.type;
  }
};

/** Runs the steps from a fresh feed; the last step's effects are what the case looks at. */
function play(steps: Step[], view: FeedView) {
  // One view serves the whole run: an `apply` effect changes neither the shown item nor the
  // channels for later steps.
  let state = initialFeedState;
  let effects: FeedEffect[] = [];
  const armed = new Map<string, Armed[]>();
  for (const step of steps) {
    const event = typeof step === 'function' ? step(state, armed) : step;
    // The frozen state makes a transition that writes to its input throw. `FeedState` is flat, so
    // freezing the top level covers all of it.
    ({ state, effects } = feedTransition(Object.freeze(state), event, view));
    for (const effect of effects) {
      if (effect.type !== 'arm') continue;
      const { due } = effect;
      const kind = due.type === 'title' ? `title ${due.task}` : due.type;
      armed.set(kind, [...(armed.get(kind) ?? []), effect]);
    }
  }
  // Cancels are left out of the comparison; where a cancelled timer matters, the case looks at the
  // state instead, as with `title: null`.
  return { state, effects: effects.map(summary).filter((text) => text !== 'cancel') };
}

// Columns are the name, the steps, the view, the last step's effects and, optionally, the part of
// the state to check. An app state change runs set-up itself, so background cases need no `setup`
// step of their own.
it.each<[string, Step[], FeedView, string[], Partial<FeedState>?]>([
  ['set-up for a live city waits a pass', [{ type: 'setup' }], live, ['arm pass 0']],
  ['set-up for a polled city polls at once', [{ type: 'setup' }], polled, ['arm title city 0']],
  ['set-up without a city does nothing', [{ type: 'setup' }], { ...live, cityChannelId: null }, []],
  [
    'the pass opens a watched socket',
    opened,
    live,
    ['open 5', 'arm check 45000', 'arm watch 10000'],
  ],
  [
    'a pass after a newer set-up opens nothing',
    [{ type: 'setup' }, { type: 'setup' }, fire('pass', 0)],
    live,
    [],
  ],
  [
    'a title keeps the socket watched till its item ends',
    [
      ...opened,
      foreground((socket) => ({ type: 'socketData', socket, data: message('Романс', 100) })),
    ],
    live,
    ['arm check 45000', 'arm watch 110000', 'apply Романс'],
  ],
  [
    'what is not a title is dropped',
    [...opened, foreground((socket) => ({ type: 'socketData', socket, data: '{"result":{}}' }))],
    live,
    [],
  ],
  [
    'a lost socket gives way to the city poll and a later try',
    lost,
    live,
    ['close', 'arm title city 0', 'arm retry 30000'],
    { foreground: null, standIn: true },
  ],
  [
    'a socket lost in the background is only closed',
    [{ type: 'appState', next: 'background' }, ...lost.slice(1)],
    live,
    ['close'],
    { standIn: false },
  ],
  [
    'the connect timeout closes a hung socket',
    [...opened, fire('watch')],
    live,
    ['close hung', 'arm title city 0', 'arm retry 30000'],
  ],
  [
    'the stand-in poll keeps the usual pace',
    cityPoll(track('Романс', 60)),
    live,
    ['apply Романс', 'arm title city 10000'],
  ],
  [
    'the poll of a polled city waits for the item to end',
    cityPoll(track('Романс', 60), [{ type: 'setup' }]),
    polled,
    ['apply Романс', 'arm title city 63000'],
  ],
  [
    'a poll cancelled while under way drops its answer',
    [
      { type: 'setup' },
      fire('title city'),
      { type: 'setup' },
      (_, armed) => ({
        type: 'polled',
        slot: armed.get('title city')?.[0].timer ?? -1,
        task: 'city',
        answer: { type: 'track', track: track('Романс', 60) },
      }),
    ],
    polled,
    [],
  ],
  [
    'a socket speaking again ends the stand-in poll',
    [
      ...lost,
      fire('retry'),
      foreground((socket) => ({ type: 'socketData', socket, data: message('Романс', 100) })),
    ],
    live,
    ['arm check 45000', 'arm watch 110000', 'apply Романс'],
    { standIn: false, title: null },
  ],
  [
    'in the background a message waits for the player state',
    [
      { type: 'appState', next: 'background' },
      fire('pass'),
      foreground((socket) => ({ type: 'socketData', socket, data: 'x' })),
    ],
    live,
    ['checkIdle'],
  ],
  [
    'a quiet socket showing the item on air is kept',
    crossChecked(track('Романс', 60)),
    live,
    ['arm check 45000'],
  ],
  [
    'a quiet socket that fell behind is replaced',
    crossChecked(track('Звезда', 60)),
    live,
    ['apply Звезда', 'close hung', 'open 5', 'arm check 45000', 'arm watch 10000'],
  ],
  [
    'a quiet check while the stream is stopped waits',
    crossChecked('notPlaying'),
    live,
    ['arm check 45000'],
  ],
  [
    'stop closes the socket and the background timer',
    [...opened, { type: 'stop' }],
    live,
    ['close', 'stopBackgroundTimer'],
    { foreground: null, title: null, watch: null, check: null },
  ],
])('%s', (_, steps, view, effects, state = {}) => {
  const result = play(steps, view);
  // The order of effects counts too: a socket that fell behind must be closed before its
  // replacement opens.
  expect(result.effects).toEqual(effects);
  // Without a fifth column this compares with an empty object and passes for any state.
  expect(result.state).toMatchObject(state);
});
