import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import { selectBroadcast } from '../../store/playerReducer';
import type { PlaybackStore } from './playbackStore';
import { quickStartIsFull } from './platformPaths';
import { broadcastItem } from './queueItems';
import { takeStartTurn } from './startTurn';

/** Between the reset and the live item: the sample cleared below resets the service once more meanwhile. */
export const BROADCAST_START_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Queues the live stream as the store describes it at this moment, unless a stop came meanwhile. */
async function queueBroadcast({ getState }: PlaybackStore, isCurrent: () => boolean) {
  const broadcast = selectBroadcast(getState());
  const item = broadcastItem(broadcast);
  if (!item || !broadcast.trackIsPlay || !isCurrent()) return;
  await TrackPlayer.add(item);
  return item;
}

/** A start goes on only while it is the latest one and the stream is still wanted. */
const goesOn = ({ getState }: PlaybackStore, isCurrent: () => boolean) =>
  isCurrent() && selectBroadcast(getState()).trackIsPlay;

/** The full start of the live stream: the other sources are cleared first. */
export async function startBroadcast(store: PlaybackStore): Promise<void> {
  const isCurrent = takeStartTurn();
  const { dispatch } = store;
  dispatch(playerActions.setPodcast({ track: null }));
  dispatch(playerActions.setPodcastPosition({ position: 0 }));
  dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
  dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  dispatch(playerActions.setSample({ track: null }));
  await TrackPlayer.reset();
  await wait(BROADCAST_START_DELAY_MS);
  if (!(await queueBroadcast(store, isCurrent))) return;
  await TrackPlayer.setRate(1);
  if (goesOn(store, isCurrent)) await TrackPlayer.play();
}

/** The quick start, for a remote control or the end of an interruption: the store stays as it is. */
export async function processPlayBroadcast(store: PlaybackStore): Promise<void> {
  if (quickStartIsFull()) return startBroadcast(store);
  const isCurrent = takeStartTurn();
  await TrackPlayer.reset();
  if (!(await queueBroadcast(store, isCurrent))) return;
  if (goesOn(store, isCurrent)) await TrackPlayer.play();
}
