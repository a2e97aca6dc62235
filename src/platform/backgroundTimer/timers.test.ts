import { createTimers } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
