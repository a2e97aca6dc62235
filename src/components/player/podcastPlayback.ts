import type { Episode } from '../../api/types';
import { settle } from '../../api/request';
import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import { selectPodcastPlayer } from '../../store/playerReducer';
import type { AppStore } from '../../store/store';

/** The speeds the speed button offers, in order. */
export const RATES = [1, 1.5, 2] as const;

/** The speed after `rate`: from the last back to the first; an unknown rate counts as before 1. */
export function nextRate(rate: number): number {
  const at = RATES.findIndex((entry) => entry === rate);
  return at === RATES.length - 1 ? RATES[0] : RATES[at + 1];
}

/** How the speed button writes a speed: "1х", "1.5х" (a Cyrillic "х"). */
export const rateLabel = (rate: number): string => `${rate}х`;

/**
 * The episode a skip button chooses in a newest-first list, or undefined when there is none.
 * With the current episode not listed, next starts from the newest one and previous has nothing.
 */
export function skipTarget(
  episodes: Pick<Episode, 'id'>[],
  currentId: number | string,
  direction: 'prev' | 'next',
): number | undefined {
  const at = episodes.findIndex((episode) => String(episode.id) === String(currentId));
  if (direction === 'next') return at + 1 < episodes.length ? at + 1 : undefined;
  return at > 0 ? at - 1 : undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Seconds as clock text: "04:05", or "1:02:03" from an hour on. */
export function tohhmmss(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** Pause or resume the episode; a pause stores the position first. */
export async function togglePodcastPause(store: AppStore): Promise<void> {
  const { isPause } = selectPodcastPlayer(store.getState());
  if (!isPause) {
    const position = await settle('read position', () => TrackPlayer.getPosition(), null);
    // A refused read stops here: nothing is paused without its position.
    if (position === null) return;
    store.dispatch(playerActions.setPodcastPosition({ position }));
  }
  store.dispatch(playerActions.toggleIsPausePodcast({ isPause: !isPause }));
}
