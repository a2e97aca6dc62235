import { settle } from '../../../api/request';
import { silenceAll } from '../../../app/playback/silenceAll';
import { takeStartTurn } from '../../../app/playback/startTurn';
import { playerOptions } from '../../../app/usePlaybackControl';
import { TrackPlayer } from '../../../platform/audio';
import {
  clearDeadline,
  setDeadline,
  stopBackgroundTimer,
  type TimerHandle,
} from '../../../platform/backgroundTimer';
import { deviceInfo } from '../../../platform/deviceInfo';
import { settings, writeSetting } from '../../../settings/storedSettings';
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
  /** The volume the fade last set, until something else sets one or the fade ends. */
  faded?: number;
  /**
   * The volume the fade scales: what the service had when the fade began, or what was set over
   * the fade since (the pre-roll's silence, and its end).
   */
  base: number;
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
const saveChoice = (value: number | null) => void writeSetting(settings.stopPlay, value);
const readVolume = () =>
  settle('sleep timer volume read', () => TrackPlayer.getVolume(), null as number | null);
// A phone's player may hand a volume back rounded.
const isNear = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** Takes over, as the fade's base, a volume that someone other than the fade has set meanwhile. */
function noteOtherVolume(armed: Pending, heard: number | null) {
  if (heard !== null && (armed.faded === undefined || !isNear(heard, armed.faded))) {
    armed.base = heard;
  }
}

function setMinutes(value: number | null) {
  if (value === minutes) return;
  minutes = value;
  listeners.forEach((listener) => listener());
}

/**
 * Sets the fade's base again, which is silence while a pre-roll plays; a volume that someone else
 * has set since the fade's last step is theirs to keep.
 */
async function giveVolumeBack(armed: Pending, faded: number | undefined) {
  const heard = await readVolume();
  if (heard === null || faded === undefined || isNear(heard, faded)) await setVolume(armed.base);
}

/** Ends the fade's steps; with `restore` a volume the fade lowered goes back at once. */
function endFade(restore: boolean) {
  if (!pending) return;
  const armed = pending;
  if (armed.fade !== undefined) clearDeadline(armed.fade);
  armed.fade = undefined;
  const { faded } = armed;
  // After a stop the volume stays lowered, and a later restore still knows it.
  if (!restore || faded === undefined) return;
  armed.faded = undefined;
  void giveVolumeBack(armed, faded);
}

/** One step down: the base, scaled by the share of the fade still to run. */
async function fadeStep(armed: Pending) {
  if (pending !== armed || armed.stopAt === undefined) return;
  const heard = await readVolume();
  if (pending !== armed || armed.fade === undefined) return;
  noteOtherVolume(armed, heard);
  const left = Math.min(1, Math.max(0, (armed.stopAt - Date.now()) / FADE_MS));
  armed.faded = armed.base * left;
  armed.fade = left > 0 ? setDeadline(() => void fadeStep(armed), FADE_STEP_MS) : undefined;
  await setVolume(armed.faded);
}

/** A press on play during the fade wins over the timer: no stop, no minutes, the volume back. */
function cancelForPlay() {
  cancelPending();
  saveChoice(null);
  setMinutes(null);
}

function startFade(armed: Pending) {
  if (pending !== armed) return;
  armed.stopWatching = watchPlayPresses(armed.store, {
    onPlay: cancelForPlay,
    // A stop only ends the fade; the timer still stops everything at its time.
    onStop: () => endFade(false),
  });
  void fadeStep(armed);
}

/** Drops whatever is armed; `restore` brings a faded volume back to its base. */
function cancelPending(restore = true) {
  if (!pending) return;
  endFade(restore);
  clearTimeout(pending.arm);
  if (pending.stop !== undefined) clearDeadline(pending.stop);
  pending.stopWatching?.();
  pending = undefined;
}

function armStop(store: SleepTimerStore, chosen: number, delayMs: number) {
  const armed: Pending = { store, base: 1 };
  pending = armed;
  const armNow = () => {
    armed.arm = undefined;
    const ms = chosen * MINUTE_MS;
    armed.stopAt = Date.now() + ms;
    armed.stop = setDeadline(() => void fire(store), ms);
    armed.fade = setDeadline(() => startFade(armed), Math.max(0, ms - FADE_MS));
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

/**
 * Stops every source, the pictures included, and rebuilds the audio service; the next play sounds
 * at the volume the fade scaled (full, unless a pre-roll is still silencing it).
 */
async function fire(store: SleepTimerStore): Promise<void> {
  const armed = pending;
  const faded = armed?.faded;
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
  silenceAll();
  // A start still waiting for its turn must not add an item after the stop.
  takeStartTurn();
  // Each step waits for the one before; a failed step is logged and the rebuild goes on.
  await run('sleep timer stop', () => TrackPlayer.stop());
  await run('sleep timer reset', () => TrackPlayer.reset());
  await run('sleep timer destroy', () => TrackPlayer.destroy());
  await run('sleep timer set-up', () => TrackPlayer.setupPlayer({ waitForBuffer: true }));
  await run('sleep timer options', () => TrackPlayer.updateOptions(playerOptions));
  if (armed) await giveVolumeBack(armed, faded);
  else await setVolume(1);
}

export const sleepTimer = {
  getMinutes: () => minutes,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
