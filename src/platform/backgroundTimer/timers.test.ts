/*
 * Checks the timer wrapper on Jest's fake clock and the deadlines on a clock moved by hand. The
 * wrapper tests advance fake time, count the callbacks and then ask `pendingCount` whether
 * finished entries were forgotten. The deadline tests set the time and call the wake callback
 * themselves, so an early or a very late look can be played exactly.
 */
import { createDeadlines, MAX_WAIT_MS } from './deadlines';
import { createTimers } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The globals are looked up inside each arrow when it is called, so they resolve to the fakes
 * installed by `beforeEach`.
 */
const onGlobalTimers = () =>
  createTimers<ReturnType<typeof setTimeout>>({
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle),
  });

describe('background timers', () => {
  it('fires a one-shot once and forgets it; a cleared one never fires', () => {
    const timers = onGlobalTimers();
    const fired = jest.fn();
    const cancelled = jest.fn();
    timers.setTimeout(fired, 900000);
    timers.clearTimeout(timers.setTimeout(cancelled, 1000));
    jest.advanceTimersByTime(900000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(timers.pendingCount()).toBe(0);
  });

  it('keeps a single repeating task: a new one replaces the old, stop ends it', () => {
    const timers = onGlobalTimers();
    const first = jest.fn();
    const second = jest.fn();
    timers.runBackgroundTimer(first, 10000);
    jest.advanceTimersByTime(20000);
    timers.runBackgroundTimer(second, 10000);
    jest.advanceTimersByTime(30000);
    // The first task ticks at 10 and 20 s, the second at 30, 40 and 50 s; had the first survived
    // its replacement, it would show five calls.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 3]);

    timers.stopBackgroundTimer();
    jest.advanceTimersByTime(30000);
    expect(second).toHaveBeenCalledTimes(3);
    expect(timers.pendingCount()).toBe(0);
  });

  it('leaves other timers alone when the repeating task stops', () => {
    const timers = onGlobalTimers();
    const sleep = jest.fn();
    timers.setTimeout(sleep, 60000);
    timers.runBackgroundTimer(() => {}, 10000);
    timers.stopBackgroundTimer();
    jest.advanceTimersByTime(60000);
    expect(sleep).toHaveBeenCalledTimes(1);
  });
});

describe('deadlines', () => {
  // A clock the test sets by hand and a waker that only records when it was asked to look again.
  const setUp = () => {
    let time = 0;
    const wakes: number[] = [];
    let onWake = () => {};
    const deadlines = createDeadlines(
      () => time,
      (callback) => {
        onWake = callback;
        // A cancel is logged as -1, which keeps it apart from the real waits in the same list.
        return { wake: (ms) => wakes.push(ms), cancel: () => wakes.push(-1) };
      },
    );
    return {
      deadlines,
      wakes,
      at: (next: number) => {
        time = next;
        onWake();
      },
    };
  };

  it('fires at the first look after the time, however late, and never before it', () => {
    const { deadlines, wakes, at } = setUp();
    const fired = jest.fn();
    deadlines.setDeadline(fired, 300000);
    // The deadline is 300000 ms away, yet the wait asked for is `MAX_WAIT_MS`.
    expect(wakes).toEqual([MAX_WAIT_MS]);
    at(299999);
    expect(fired).not.toHaveBeenCalled();
    // A throttled or suspended page looks again much later: the deadline still fires once.
    at(420000);
    at(421000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(deadlines.pendingCount()).toBe(0);
    expect(wakes.at(-1)).toBe(-1);
  });

  it('wakes exactly at a near deadline; a cleared one, or one cleared by another, never fires', () => {
    const { deadlines, wakes, at } = setUp();
    const late = jest.fn();
    const cleared = jest.fn();
    let clearedByFirst = 0;
    // `clearedByFirst` is read when the callback runs, and by then the next line has stored the
    // second handle. Both deadlines are due at 250, so the first has to stop one that is already
    // due in the same look.
    deadlines.setDeadline(() => deadlines.clearDeadline(clearedByFirst), 250);
    clearedByFirst = deadlines.setDeadline(late, 250);
    deadlines.clearDeadline(deadlines.setDeadline(cleared, 100));
    expect(wakes.at(-1)).toBe(250);
    at(250);
    expect([late.mock.calls.length, cleared.mock.calls.length]).toEqual([0, 0]);
  });
});
