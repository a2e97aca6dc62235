/** How long a stream server may stay silent before it counts as dead, for the link at hand. */
export interface LivenessLimits {
  /** From the start of a load to the server's first sign of life. */
  firstAnswerMs: number;
  /** Between two signs of life while the player waits for data. */
  silenceMs: number;
}

export interface Clock {
  now(): number;
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export interface Liveness {
  /** A load begins and the listener waits for sound. */
  begin(): void;
  /** Bytes, a playlist or a segment arrived: the server is alive. */
  sign(): void;
  /** A request is under way that its own loader gives up on within `ms`: no verdict before then. */
  awaiting(ms: number): void;
  /** Sound is heard: nothing to judge while it lasts. */
  playing(): void;
  /**
   * Playback waits for data: dead once the server has been silent for the silence limit, counted
   * from its last sign or, `fromStall`, from now.
   */
  waiting(fromStall?: boolean): void;
  /** Nothing to judge any more (paused, stopped, failed, another item). */
  end(): void;
}

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (work, ms) => setTimeout(work, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

type Phase = 'idle' | 'loading' | 'playing' | 'waiting';

/**
 * Judges whether the server behind a load is alive from what really arrives, not from a fixed time
 * after the press: a slow link or a slow first byte is waited for, a server that refuses or stops
 * sending is given up. `limits` is read at each load, so it follows the link as it is measured.
 */
export function createLiveness(
  limits: () => LivenessLimits,
  onDead: () => void,
  clock: Clock = realClock,
): Liveness {
  let phase: Phase = 'idle';
  let current: LivenessLimits = limits();
  let startedAt = 0;
  let lastSign: number | undefined;
  let busyUntil = 0;
  let timer: unknown;

  function stopTimer() {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  }

  function judgeAt(due: number) {
    stopTimer();
    const at = Math.max(due, busyUntil);
    timer = clock.setTimeout(
      () => {
        timer = undefined;
        phase = 'idle';
        onDead();
      },
      Math.max(0, at - clock.now()),
    );
  }

  /** When the silence that ends the server began counting. */
  const silentSince = () => lastSign ?? startedAt + current.firstAnswerMs - current.silenceMs;

  return {
    begin() {
      current = limits();
      phase = 'loading';
      startedAt = clock.now();
      lastSign = undefined;
      busyUntil = 0;
      judgeAt(startedAt + current.firstAnswerMs);
    },
    sign() {
      if (phase === 'idle') return;
      lastSign = clock.now();
      // The request that was awaited has answered.
      busyUntil = 0;
      if (phase !== 'playing') judgeAt(lastSign + current.silenceMs);
    },
    awaiting(ms) {
      if (phase === 'idle') return;
      busyUntil = Math.max(busyUntil, clock.now() + ms);
      if (phase !== 'playing') judgeAt(silentSince() + current.silenceMs);
    },
    playing() {
      if (phase === 'idle') return;
      phase = 'playing';
      stopTimer();
    },
    waiting(fromStall = false) {
      // Before the first sound the load's own limits hold.
      if (phase !== 'playing') return;
      phase = 'waiting';
      if (fromStall) lastSign = clock.now();
      judgeAt(silentSince() + current.silenceMs);
    },
    end() {
      phase = 'idle';
      stopTimer();
    },
  };
}
