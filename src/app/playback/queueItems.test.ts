/*
 * Checks how store records become audio queue items, without a store or a player running. The live
 * item is built from the reducer's initial broadcast state with a few fields replaced, while
 * episodes and samples are written out in full. Whole items are compared, so an extra or lost
 * field fails the test.
 */
import { rootReducer } from '../../store/store';
import { broadcastItem, PLACEHOLDER_ARTWORK, podcastItem, sampleItem } from './queueItems';

/**
 * An undefined state makes the reducer return its initial one, whose `trackUrl` is null; the last
 * live test relies on that.
 */
const broadcast = rootReducer(undefined, { type: 'test/init' }).player.broadcast;
/**
 * Written out here instead of imported, so a change in the headers sent with the audio shows up as
 * a failure.
 */
const identity = { userAgent: 'iOSApp_tirvel_1.0.0.1', headers: { Referer: 'ru.tirvel.ios.m' } };

describe('the live stream item', () => {
  it.each([
    ['an HLS playlist', 'https://127.0.0.1/live/city5/1/playlist.m3u8', 'hls'],
    ['"m3u8" anywhere in the address', 'https://127.0.0.1/live?format=m3u8', 'hls'],
    ['a plain stream', 'https://127.0.0.1/live/city5/3/stream.mp3', 'default'],
  ])('%s plays with the kind %s', (_name, trackUrl, type) => {
    expect(broadcastItem({ ...broadcast, trackUrl })?.type).toBe(type);
  });

  it.each([
    [
      'with what is on air',
      'Северный ветер',
      'https://127.0.0.1/img/cover/10201.png',
      'Северный ветер',
      'https://127.0.0.1/img/cover/10201.png',
    ],
    ['without a performer or a picture', '', null, 'Тирвель FM', PLACEHOLDER_ARTWORK],
  ])('%s', (_name, trackTitleExecutor, trackImg, artist, artwork) => {
    const trackUrl = 'https://127.0.0.1/live/city5/3/stream.mp3';
    expect(
      broadcastItem({
        ...broadcast,
        trackUrl,
        trackTitle: 'Белые ночи',
        trackTitleExecutor,
        trackImg,
      }),
    ).toEqual({
      id: 'BROADCAST',
      url: trackUrl,
      isLiveStream: true,
      type: 'default',
      title: 'Белые ночи',
      artist,
      artwork,
      ...identity,
    });
  });

  it('is not made without an address', () => {
    expect(broadcastItem(broadcast)).toBeNull();
  });
});

// The episode address ends in `.m3u8` on purpose: only the live item derives its kind from the
// address, so `default` is expected here. `toEqual` treats an undefined `artwork` like a missing
// one, but a null passed through from `episodeImg` would fail.
it('an episode and a sample carry their own data and the same identity', () => {
  expect(
    podcastItem({
      podcastId: 410,
      episodeId: 52002,
      episodeTitle: 'Выпуск второй',
      episodeTitleExecutor: 'Утреннее шоу',
      episodeImg: null,
      episodeUrl: 'https://127.0.0.1/audio/episode/52002.m3u8',
    }),
  ).toEqual({
    id: 'PODCAST',
    url: 'https://127.0.0.1/audio/episode/52002.m3u8',
    type: 'default',
    title: 'Выпуск второй',
    artist: 'Утреннее шоу',
    artwork: undefined,
    ...identity,
  });
  expect(
    sampleItem({
      id: 10201,
      url: 'https://127.0.0.1/audio/sample/10201.mp3',
      title: 'Белые ночи',
      artist: 'Северный ветер',
      artwork: 'https://127.0.0.1/img/cover/10201.png',
    }),
  ).toEqual({
    id: 'SAMPLE',
    url: 'https://127.0.0.1/audio/sample/10201.mp3',
    type: 'default',
    title: 'Белые ночи',
    artist: 'Северный ветер',
    artwork: 'https://127.0.0.1/img/cover/10201.png',
    ...identity,
  });
});
