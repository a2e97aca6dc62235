/*
 * Turns changes in the player state into play and stop events. Each store notification is reduced
 * to a few sound fields, which pressOf compares with those of the previous one.
 */
import type { RootState } from '../../../store/store';

type Sound = {
  trackIsPlay: boolean;
  podcast: unknown;
  isPodcastPlay: boolean;
  isPodcastPause: boolean;
  sample: unknown;
};

const soundOf = ({ player }: RootState): Sound => ({
  trackIsPlay: player.broadcast.trackIsPlay,
  podcast: player.podcast.track,
  isPodcastPlay: player.podcast.isPlay,
  isPodcastPause: player.podcast.isPause,
  sample: player.sample.track,
});

/** Whether a change of the player state asks for sound to start, to stop, or neither. */
export function pressOf(before: Sound, after: Sound): 'play' | 'stop' | null {
  // Tracks are compared by identity, so replacing one with an equal copy also counts as a start.
  const started =
    (!before.trackIsPlay && after.trackIsPlay) ||
    (after.podcast !== null && after.podcast !== before.podcast) ||
    (!before.isPodcastPlay && after.isPodcastPlay) ||
    (before.isPodcastPause && !after.isPodcastPause && after.podcast !== null) ||
    (after.sample !== null && after.sample !== before.sample);
  // Start is tested first because one change can do both: going from the live stream to an episode
  // clears trackIsPlay but must read as play.
  if (started) return 'play';
  const stopped =
    (before.trackIsPlay && !after.trackIsPlay) ||
    (!before.isPodcastPause && after.isPodcastPause) ||
    (before.podcast !== null && after.podcast === null) ||
    (before.sample !== null && after.sample === null);
  return stopped ? 'stop' : null;
}

type Store = { getState(): RootState; subscribe(listener: () => void): () => void };

/** Reports the listener's presses of play and stop from the store until unsubscribed. */
export function watchPlayPresses(store: Store, on: { onPlay(): void; onStop(): void }): () => void {
  let last = soundOf(store.getState());
  return store.subscribe(() => {
    const next = soundOf(store.getState());
    const press = pressOf(last, next);
    // Moved on before the callbacks run, so a dispatch from inside one is compared with this state
    // and the same press is not reported twice.
    last = next;
    if (press === 'play') on.onPlay();
    else if (press === 'stop') on.onStop();
  });
}
