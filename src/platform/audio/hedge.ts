import type { Clock } from './liveness';

/** How long the server in use may stay silent before the others are asked, and how long they may take. */
export interface HedgeLimits {
  delayMs: number;
  probeLimitMs: number;
}

/** Asks a server for the stream: resolves once it answers, rejects when it refuses or fails. */
export type Probe = (url: string, signal: AbortSignal) => Promise<void>;

export interface Hedge {
  /** A live source was attached at `since` and has not answered yet: the others wait their turn. */
  start(alternates: string[], since: number): void;
  /** The server in use answered: the others are let go. */
  heard(): void;
  /** The source went away: nothing is asked any more and no verdict comes. */
  cancel(): void;
}

/** Between asking one of the other servers and the next. */
const staggerMs = (delayMs: number) => delayMs / 2;

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (work, ms) => setTimeout(work, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * A start that does not wait out a dead server: when the server in use has sent nothing after a
 * delay, the same stream is asked of the others. The first of them to answer is handed on, once the
 * server in use has been silent for twice that answer's time (a slow link is slow for all of them);
 * when none answers, `undefined` is handed on after the probes' own limit. Only the answer is asked
 * for: each probe is let go the moment it answers or the verdict is in, so nothing sounds twice and
 * no request outlives the choice.
 */
export function createHedge(
  limits: () => HedgeLimits,
  probe: Probe,
  onVerdict: (answeredBy: string | undefined) => void,
  clock: Clock = realClock,
): Hedge {
  let timer: unknown;
  let probes: AbortController[] = [];
  let round = 0;
  let cancelAsks = () => {};

  function stopTimer() {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  }

  function cancel() {
    round += 1;
    stopTimer();
    cancelAsks();
    cancelAsks = () => undefined;
    for (const controller of probes) controller.abort();
    probes = [];
  }

  function verdictAt(at: number, answeredBy: string | undefined) {
    const mine = round;
    stopTimer();
    timer = clock.setTimeout(
      () => {
        if (mine !== round) return;
        cancel();
        onVerdict(answeredBy);
      },
      Math.max(0, at - clock.now()),
    );
  }

  function ask(alternates: string[], since: number, { probeLimitMs, delayMs }: HedgeLimits) {
    const mine = round;
    let left = alternates.length;
    let answered = false;
    const timers: unknown[] = [];
    const askOne = (url: string) => {
      const askedAt = clock.now();
      const controller = new AbortController();
      probes.push(controller);
      const limit = clock.setTimeout(() => controller.abort(), probeLimitMs);
      probe(url, controller.signal).then(
        () => {
          clock.clearTimeout(limit);
          if (mine !== round || answered) return;
          answered = true;
          timers.forEach((timer) => clock.clearTimeout(timer));
          for (const other of probes) other.abort();
          probes = [];
          const took = clock.now() - askedAt;
          verdictAt(Math.max(clock.now(), since + 2 * took), url);
        },
        () => {
          clock.clearTimeout(limit);
          left -= 1;
          if (mine !== round || answered || left > 0) return;
          // Others that refuse prove nothing about the server in use: it keeps its whole wait.
          const lastAsked = since + delayMs + (alternates.length - 1) * staggerMs(delayMs);
          verdictAt(lastAsked + probeLimitMs, undefined);
        },
      );
    };
    // One server after another, so a slow link that answers the next one spares the rest.
    alternates.forEach((url, index) => {
      if (index === 0) return askOne(url);
      const timer = clock.setTimeout(
        () => {
          if (mine === round && !answered) askOne(url);
        },
        index * staggerMs(delayMs),
      );
      timers.push(timer);
    });
    cancelAsks = () => timers.forEach((timer) => clock.clearTimeout(timer));
  }

  return {
    start(alternates, since) {
      cancel();
      if (alternates.length === 0) return;
      const current = limits();
      const mine = round;
      timer = clock.setTimeout(
        () => {
          timer = undefined;
          if (mine === round) ask(alternates, since, current);
        },
        Math.max(0, since + current.delayMs - clock.now()),
      );
    },
    heard: cancel,
    cancel,
  };
}
