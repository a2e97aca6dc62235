import { settle } from '../../../api/request';
import { takeStartTurn } from '../../../app/playback/startTurn';
import { storedSettings } from '../../../app/storedSettings';
import { playerOptions } from '../../../app/usePlaybackControl';
import { TrackPlayer } from '../../../platform/audio';
import {
  clearDeadline,
  setDeadline,
  stopBackgroundTimer,
  type TimerHandle,
} from '../../../platform/backgroundTimer';
import { deviceInfo } from '../../../platform/deviceInfo';
import { writeJson } from '../../../platform/storage';
import { playerActions } from '../../../store/actions';
import type { AppStore } from '../../../store/store';
import { watchPlayPresses } from './watchPlayPresses';

export type SleepTimerStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

const MINUTE_MS = 60_000;
/** iOS arms the stop this long after its picker closes. */
const IOS_ARM_DELAY_MS = 1000;
/** The last stretch before the stop, over which the volume goes down to nothing. */
const FADE_MS = 10_000;
const FADE_STEP_MS = 250;

type Pending = {
  store: SleepTimerStore;
  arm?: ReturnType<typeof setTimeout>;
  stop?: TimerHandle;
  stopAt?: number;
  fade?: TimerHandle;
  /** The fade has turned the volume down and nothing has brought it back yet. */
  isLowered: boolean;
  stopWatching?: () => void;
};

// Held for the run of the app, so a stop armed on the settings screen outlives it.
let minutes: number | null = null;
let pending: Pending | undefined;
const listeners = new Set<() => void>();

const isIos = () => deviceInfo.platform === 'ios';
const run = (label: string, work: () => Promise<unknown>) => settle(label, work, undefined);
const setVolume = (volume: number) =>
  run(`sleep timer volume ${volume}`, () => TrackPlayer.setVolume(volume));
const saveChoice = (value: number | null) => void writeJson(storedSettings.stopPlay, value);

function setMinutes(value: number | null) {
  if (value === minutes) return;
  minutes = value;
  listeners.forEach((listener) => listener());
}

/** Ends the fade's steps; with `restore` a lowered volume goes back to full at once. */
function endFade(restore: boolean) {
  if (!pending) return;
  if (pending.fade !== undefined) clearDeadline(pending.fade);
  pending.fade = undefined;
  if (!restore || !pending.isLowered) return;
  pending.isLowered = false;
  void setVolume(1);
}

function fadeStep() {
  if (!pending || pending.stopAt === undefined) return;
  const left = Math.min(1, Math.max(0, (pending.stopAt - Date.now()) / FADE_MS));
  pending.isLowered = true;
  void setVolume(left);
  pending.fade = left > 0 ? setDeadline(fadeStep, FADE_STEP_MS) : undefined;
}

function startFade() {
  if (!pending) return;
  pending.stopWatching = watchPlayPresses(pending.store, {
    // Play during the fade keeps the stop but sounds at full volume; a stop only ends the fade.
    onPlay: () => endFade(true),
    onStop: () => endFade(false),
  });
  fadeStep();
}

/** Drops whatever is armed; `restore` brings a faded volume back to full. */
function cancelPending(restore = true) {
  if (!pending) return;
  endFade(restore);
  clearTimeout(pending.arm);
  if (pending.stop !== undefined) clearDeadline(pending.stop);
  pending.stopWatching?.();
  pending = undefined;
}

function armStop(store: SleepTimerStore, chosen: number, delayMs: number) {
  const armed: Pending = { store, isLowered: false };
  pending = armed;
  const armNow = () => {
    armed.arm = undefined;
    const ms = chosen * MINUTE_MS;
    armed.stopAt = Date.now() + ms;
    armed.stop = setDeadline(() => void fire(store), ms);
    armed.fade = setDeadline(startFade, Math.max(0, ms - FADE_MS));
  };
  if (delayMs > 0) armed.arm = setTimeout(armNow, delayMs);
  else armNow();
}

/** No timer: nothing pending, nothing chosen; also ends the title feed's background task. */
export function clearTimer(): void {
  cancelPending();
  stopBackgroundTimer();
  saveChoice(null);
  setMinutes(null);
}

/** The Android (and web) picker: a pick arms the stop at once, "Играть всегда" clears it. */
export function pickMinutes(store: SleepTimerStore, value: number | null): void {
  if (value === null) return clearTimer();
  cancelPending();
  saveChoice(value);
  setMinutes(value);
  armStop(store, value, 0);
}

/** iOS: moving the picker's selection only changes the choice. */
export function selectMinutes(value: number | null): void {
  setMinutes(value);
}

/** iOS: closing the picker starts the chosen countdown afresh, or clears the timer. */
export function closePicker(store: SleepTimerStore): void {
  if (minutes === null) return clearTimer();
  cancelPending();
  saveChoice(minutes);
  armStop(store, minutes, IOS_ARM_DELAY_MS);
}

/** Stops every source and rebuilds the audio service; the next play sounds at full volume. */
async function fire(store: SleepTimerStore): Promise<void> {
  // The faded volume stays down until the audio has stopped.
  cancelPending(false);
  if (isIos()) clearTimer();
  else {
    saveChoice(null);
    setMinutes(null);
  }
  const { dispatch } = store;
  dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
  dispatch(playerActions.setPodcast({ track: null }));
  dispatch(playerActions.setPodcastPosition({ position: 0 }));
  dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
  dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  dispatch(playerActions.setSample({ track: null }));
  // A start still waiting for its turn must not add an item after the stop.
  takeStartTurn();
  // Each step waits for the one before; a failed step is logged and the rebuild goes on.
  await run('sleep timer stop', () => TrackPlayer.stop());
  await run('sleep timer reset', () => TrackPlayer.reset());
  await run('sleep timer destroy', () => TrackPlayer.destroy());
  await run('sleep timer set-up', () => TrackPlayer.setupPlayer({ waitForBuffer: true }));
  await run('sleep timer options', () => TrackPlayer.updateOptions(playerOptions));
  await setVolume(1);
}

export const sleepTimer = {
  getMinutes: () => minutes,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
