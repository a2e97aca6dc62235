/** @jest-environment jsdom */
import { Event, type QueueItem } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';
import { FILE_FIRST_ANSWER_MS, FIRST_ANSWER_MS, PLAIN_HEDGE_MS } from './webPlayback';

// jsdom has no media: the element's own calls only record what the player asked of it.
let element: HTMLMediaElement | undefined;
// The player keeps its audio element to itself, so the play stub catches it from `this`. Until a
// test's first play call `element` stays undefined, even when the player has already created one.
beforeEach(() => {
  element = undefined;
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    element = this;
    // The player chains a catch on what play returns, so the stub has to hand back a promise; a
    // resolved one keeps the refusal path out of these tests.
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const live: QueueItem = {
  id: 'BROADCAST',
  url: 'https://127.0.0.1/live/city5/1/stream.mp3',
  isLiveStream: true,
};
const episode: QueueItem = { id: 'PODCAST', url: 'https://127.0.0.1/audio/episode/52002.mp3' };

// The last column says whether the element's src attribute survives the pause. Letting go means
// removing the attribute and calling load, not just pausing.
it.each<[string, QueueItem, boolean]>([
  ['a paused live stream lets its server go', live, false],
  ['a paused episode keeps its place', episode, true],
])('%s', async (_name, item, keepsSource) => {
  const player = createWebAudioPlayer();
  const errors: string[] = [];
  player.addEventListener(Event.PlaybackError, ({ code }) => errors.push(code));
  await player.add(item);
  await player.play();
  expect(element?.getAttribute('src')).toBe(item.url);

  await player.pause();
  expect(element!.hasAttribute('src')).toBe(keepsSource);
  // Nothing left of a let-go stream can fail and move on to another server.
  element!.dispatchEvent(new window.Event('error'));
  // The dispatched event comes without a media error on the element, hence the code 'unknown'. The
  // episode row shows that the error listener still works, so the empty list for the live row is
  // not just a deaf player.
  expect(errors).toEqual(keepsSource ? ['unknown'] : []);

  await player.play();
  if (!keepsSource) expect(element!.getAttribute('src')).toBe(item.url);
  await player.reset();
});

describe('a stall after a seek in an episode whose bytes have all arrived', () => {
  // Silence deadlines are worked out from Date.now and run on setTimeout, so both must be faked
  // and move together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, string[]]>([
    ['the new place answers and plays on', true, []],
    ['a server silent after the seek is still given up', false, ['timeout']],
  ])('%s', async (_name, answers, expected) => {
    const player = createWebAudioPlayer();
    const errors: string[] = [];
    player.addEventListener(Event.PlaybackError, ({ code }) => errors.push(code));
    await player.add(episode);
    await player.play();
    const media = element!;
    // A progress event counts as a sign of life, and playing then stops the verdict timer; this
    // leaves a last sign that is a minute old when the stall comes.
    media.dispatchEvent(new window.Event('progress'));
    media.dispatchEvent(new window.Event('playing'));
    // Long after the last byte: the whole file is in, nothing more comes.
    jest.advanceTimersByTime(60_000);

    media.dispatchEvent(new window.Event('seeking'));
    media.dispatchEvent(new window.Event('waiting'));
    // Counted from the last byte, the silence would already be 60 seconds long and the verdict
    // would fall after 0 ms. Half a second without an error shows that counting restarts at the
    // stall.
    jest.advanceTimersByTime(500);
    expect(errors).toEqual([]);
    expect(media.getAttribute('src')).toBe(episode.url);

    if (answers) {
      media.dispatchEvent(new window.Event('progress'));
      media.dispatchEvent(new window.Event('playing'));
    }
    // Long enough to outlast the silence limit. The verdict puts the liveness check back to idle,
    // so one silence gives one timeout.
    jest.advanceTimersByTime(20_000);
    expect(errors).toEqual(expected);
    await player.reset();
  });
});

it("an episode's file not yet answered is waited for (the browser may have queued it), then given up", async () => {
  jest.useFakeTimers();
  const player = createWebAudioPlayer();
  const errors: string[] = [];
  player.addEventListener(Event.PlaybackError, ({ code }) => errors.push(code));
  await player.add(episode);
  await player.play();
  element!.dispatchEvent(new window.Event('waiting'));
  jest.advanceTimersByTime(FIRST_ANSWER_MS * 2);
  expect(errors).toEqual([]);
  // The two advances add up to 500 ms short of the file limit, and the next one ends 500 ms past
  // it, so the deadline is pinned from both sides. This needs the file limit to exceed twice the
  // ordinary one by at least 500 ms.
  jest.advanceTimersByTime(FILE_FIRST_ANSWER_MS - FIRST_ANSWER_MS * 2 - 500);
  expect(errors).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(errors).toEqual(['timeout']);
  await player.reset();
  jest.useRealTimers();
});

describe('a live stream fetched during the pause before its item', () => {
  // The player calls load only after removing a src, so the count tells how often a source was
  // dropped. It is read through a function because each test gets a fresh spy.
  const load = () => (HTMLMediaElement.prototype.load as jest.Mock).mock.calls.length;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is taken over by its item: nothing is fetched twice, and it sounds only once played', async () => {
    const player = createWebAudioPlayer();
    await player.prepare(live);
    // Nothing is asked to play before the item is.
    expect(element).toBeUndefined();
    await player.add(live);
    expect(load()).toBe(0);
    await player.play();
    expect(element?.getAttribute('src')).toBe(live.url);
    await player.reset();
  });

  // The third case touches the player in no way: a prepared stream that is never claimed has to
  // run out by itself within five seconds.
  it.each<[string, (player: ReturnType<typeof createWebAudioPlayer>) => Promise<void>]>([
    ['a stop (pause) during the pause', (player) => player.pause()],
    ['a reset during the pause', (player) => player.reset()],
    ['nobody adding it', async () => void jest.advanceTimersByTime(5000)],
  ])('is dropped by %s, and fails nothing', async (_name, interrupt) => {
    const player = createWebAudioPlayer();
    const errors: string[] = [];
    player.addEventListener(Event.PlaybackError, ({ code }) => errors.push(code));
    await player.prepare(live);
    await interrupt(player);
    expect(load()).toBe(1);
    // A deadline left armed for the dropped stream would run out within this minute and show up as
    // an error.
    jest.advanceTimersByTime(60_000);
    expect(errors).toEqual([]);
    await player.reset();
  });
});

describe('a live start whose server stays silent', () => {
  const next = 'https://127.0.0.1/live/city5/3/stream.mp3';
  const hedged: QueueItem = { ...live, alternates: [next] };
  let asked: { url: string; signal: AbortSignal; answer: () => void }[];
  beforeEach(() => {
    jest.useFakeTimers();
    asked = [];
    // Each request stays pending until the test calls its answer. Aborting does not reject it, so
    // tests read the signal themselves and can still deliver a late answer.
    global.fetch = jest.fn(
      (url: string, { signal }: RequestInit) =>
        new Promise<Response>((resolve) => {
          asked.push({ url, signal: signal!, answer: () => resolve({ ok: true } as Response) });
        }),
    ) as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, string[]]>([
    ['gives way to the next server that answers', false, [next]],
    ['is kept when it answers first', true, []],
  ])('%s', async (_name, firstAnswers, switchedTo) => {
    const player = createWebAudioPlayer();
    const errors: (string | undefined)[] = [];
    // Collects the answering address instead of the code: a plain timeout would add undefined and
    // fail the comparison.
    player.addEventListener(Event.PlaybackError, ({ answeredBy }) => errors.push(answeredBy));
    await player.add(hedged);
    await player.play();
    jest.advanceTimersByTime(PLAIN_HEDGE_MS);
    expect(asked.map(({ url }) => url)).toEqual([next]);
    if (firstAnswers) element!.dispatchEvent(new window.Event('loadedmetadata'));
    asked[0].answer();
    // Promise callbacks are not moved by fake timers, so these turns let the answer travel through
    // before the clock advances.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(100);
    expect(errors).toEqual(switchedTo);
    // Whichever is kept, the other server's request is let go.
    expect(asked[0].signal.aborted).toBe(true);
    await player.reset();
  });

  it('a stop while the next server is asked lets it go and moves nowhere', async () => {
    const player = createWebAudioPlayer();
    const errors: string[] = [];
    player.addEventListener(Event.PlaybackError, ({ code }) => errors.push(code));
    await player.add(hedged);
    await player.play();
    jest.advanceTimersByTime(PLAIN_HEDGE_MS);
    await player.pause();
    expect(asked[0].signal.aborted).toBe(true);
    // The stub resolves despite the abort, so this plays an answer that arrives after the stop; it
    // must not raise an error that would move playback to the other server.
    asked[0].answer();
    await Promise.resolve();
    jest.advanceTimersByTime(60_000);
    expect(errors).toEqual([]);
  });
});
