import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import { selectBroadcastServers } from '../../store/channelReducer';
import { selectBroadcast } from '../../store/playerReducer';
import type { PlaybackStore } from './playbackStore';
import { quickStartIsFull } from './platformPaths';
import { broadcastItem } from './queueItems';
import { takeStartTurn } from './startTurn';

/** Between the reset and the live item: the sample cleared below resets the service once more meanwhile. */
export const BROADCAST_START_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The live item as the store describes it now; the servers after the one in use stand behind it. */
function liveItem({ getState }: PlaybackStore) {
  const broadcast = selectBroadcast(getState());
  const servers = selectBroadcastServers(getState()).map((server) => server.trackUrl);
  const at = servers.indexOf(broadcast.trackUrl ?? '');
  const alternates =
    at < 0 ? [] : servers.slice(at + 1).filter((url) => url !== broadcast.trackUrl);
  return broadcastItem(broadcast, alternates);
}

/** Queues the live stream as the store describes it at this moment, unless a stop came meanwhile. */
async function queueBroadcast(store: PlaybackStore, isCurrent: () => boolean) {
  const broadcast = selectBroadcast(store.getState());
  const item = liveItem(store);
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
  // The address is known: the stream is fetched meanwhile, and sounds only once played below.
  const ahead = liveItem(store);
  if (ahead && goesOn(store, isCurrent)) await TrackPlayer.prepare(ahead);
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
