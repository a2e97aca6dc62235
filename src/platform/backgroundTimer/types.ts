export type TimerHandle = number;

/** Timers that keep running while the app is in the background. */
export type BackgroundTimer = {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** The one repeating background task: starting it replaces the task that ran before. */
  runBackgroundTimer(callback: () => void, ms: number): void;
  stopBackgroundTimer(): void;
  /**
   * A one-shot held to a point in wall-clock time: it fires within about a second of it even
   * where plain timers are throttled or were suspended (a hidden browser tab, a sleeping machine).
   */
  setDeadline(callback: () => void, ms: number): TimerHandle;
  clearDeadline(handle: TimerHandle): void;
};

/** The platform's own timer functions that `createTimers` builds on. */
export type BaseTimers<H> = {
  setTimeout(callback: () => void, ms: number): H;
  clearTimeout(handle: H): void;
  setInterval(callback: () => void, ms: number): H;
  clearInterval(handle: H): void;
};
