/** @jest-environment jsdom */
import { Event, type QueueItem } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';
import { FILE_FIRST_ANSWER_MS, FIRST_ANSWER_MS } from './webPlayback';

// jsdom has no media: the element's own calls only record what the player asked of it.
let element: HTMLMediaElement | undefined;
beforeEach(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    element = this;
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
  expect(errors).toEqual(keepsSource ? ['unknown'] : []);

  await player.play();
  if (!keepsSource) expect(element!.getAttribute('src')).toBe(item.url);
  await player.reset();
});

describe('a stall after a seek in an episode whose bytes have all arrived', () => {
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
    media.dispatchEvent(new window.Event('progress'));
    media.dispatchEvent(new window.Event('playing'));
    // Long after the last byte: the whole file is in, nothing more comes.
    jest.advanceTimersByTime(60_000);

    media.dispatchEvent(new window.Event('seeking'));
    media.dispatchEvent(new window.Event('waiting'));
    jest.advanceTimersByTime(500);
    expect(errors).toEqual([]);
    expect(media.getAttribute('src')).toBe(episode.url);

    if (answers) {
      media.dispatchEvent(new window.Event('progress'));
      media.dispatchEvent(new window.Event('playing'));
    }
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
  jest.advanceTimersByTime(FILE_FIRST_ANSWER_MS - FIRST_ANSWER_MS * 2 - 500);
  expect(errors).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(errors).toEqual(['timeout']);
  await player.reset();
  jest.useRealTimers();
});
