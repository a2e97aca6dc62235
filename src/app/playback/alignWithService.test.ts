/*
 * Checks how the store is brought into line with the audio service when the app returns to the
 * foreground. Each case seeds a store and a fake service that disagree or agree, runs
 * alignWithService, and compares three player flags. The last test covers an empty queue and a
 * failed read.
 */
import { Event, State, TrackPlayer, failNext, fire, reset } from '../../platform/testing/audio';
import { makeStore } from '../../store/store';
import { alignWithService } from './alignWithService';
import { stateWith } from './testing/renderPlayback';

const episode = {
  podcastId: 410,
  episodeId: 52002,
  episodeTitle: 'Выпуск второй',
  episodeTitleExecutor: 'Утреннее шоу',
  episodeImg: null,
  episodeUrl: 'https://127.0.0.1/audio/episode/52002.mp3',
};

beforeEach(reset);

/**
 * The flags compared: the first two belong to the broadcast, isPause to the podcast.
 */
type Seen = { trackIsPlay: boolean; isLoading: boolean; isPause: boolean };

// Columns: name, id of the queued track, service state, flags before, flags after. Flags left out
// of the "before" column start as false.
it.each<[string, 'BROADCAST' | 'PODCAST' | 'SAMPLE', State, Partial<Seen>, Seen]>([
  [
    'the stream played on',
    'BROADCAST',
    State.Playing,
    {},
    { trackIsPlay: true, isLoading: false, isPause: false },
  ],
  ...[State.Buffering, State.Loading].map(
    (state): [string, 'BROADCAST', State, Partial<Seen>, Seen] => [
      `the stream still ${state} counts as playing`,
      'BROADCAST',
      state,
      { trackIsPlay: true, isLoading: true },
      { trackIsPlay: true, isLoading: true, isPause: false },
    ],
  ),
  [
    'the stream was stopped',
    'BROADCAST',
    State.Paused,
    { trackIsPlay: true, isLoading: true },
    { trackIsPlay: false, isLoading: false, isPause: false },
  ],
  [
    'the episode played on',
    'PODCAST',
    State.Playing,
    { isPause: true },
    { trackIsPlay: false, isLoading: false, isPause: false },
  ],
  [
    'the episode was paused',
    'PODCAST',
    State.Paused,
    {},
    { trackIsPlay: false, isLoading: false, isPause: true },
  ],
  [
    'a sample changes nothing',
    'SAMPLE',
    State.Paused,
    { trackIsPlay: true, isPause: true },
    { trackIsPlay: true, isLoading: false, isPause: true },
  ],
])('on return, %s', async (_name, id, state, before, expected) => {
  const { trackIsPlay = false, isLoading = false, isPause = false } = before;
  const store = makeStore(
    stateWith({
      broadcast: { trackIsPlay, isLoading },
      podcast: { track: episode, isPlay: true, isPause },
    }),
  );
  // The id of the first queued track decides which part of the store is updated; the url plays no
  // role here.
  await TrackPlayer.add({ id, url: 'https://127.0.0.1/any.mp3' });
  fire(Event.PlaybackState, { state });
  // True means the service could be read, even when nothing was dispatched, as for a sample.
  await expect(alignWithService(store.dispatch)).resolves.toBe(true);
  const { broadcast, podcast } = store.getState().player;
  expect({
    trackIsPlay: broadcast.trackIsPlay,
    isLoading: broadcast.isLoading,
    isPause: podcast.isPause,
  }).toEqual(expected);
});

// Both calls run on one store. The empty queue has no first id, so no case matches and the result
// is still true; the failed getQueue gives false. Comparing with toBe demands the very same state
// object, so not even an equal copy passes.
it('an empty queue changes nothing; a service that cannot be read ends the return steps', async () => {
  const store = makeStore(stateWith({ broadcast: { trackIsPlay: true } }));
  const before = store.getState();
  await expect(alignWithService(store.dispatch)).resolves.toBe(true);
  failNext('getQueue');
  await expect(alignWithService(store.dispatch)).resolves.toBe(false);
  expect(store.getState()).toBe(before);
});
