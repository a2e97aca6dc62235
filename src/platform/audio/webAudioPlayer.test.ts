/** @jest-environment jsdom */
import { Event, type QueueItem } from './types';
import { createWebAudioPlayer } from './webAudioPlayer';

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
