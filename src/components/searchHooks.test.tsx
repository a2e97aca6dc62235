/*
 * Tests two hooks that keep typing from causing needless or outdated work: one delays a call until
 * calls have paused, the other applies only the answer to the newest query. The first group moves
 * a fake clock, the second settles promises by hand in a chosen order. Both also check that
 * nothing happens once the component using the hook has unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestAnswer } from '../lib/latestCall';
import { useTrailingCall } from './useTrailingCall';

describe('useTrailingCall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls once, with the last arguments, when calls have stopped for the delay', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useTrailingCall(fn, 1000)[0]);
    act(() => result.current('М'));
    act(() => jest.advanceTimersByTime(999));
    // Each call restarts the full delay: the calls fall at 0, 999 and 1499 ms, so the last is due
    // at 2499. Nothing has run at 2498, and one more millisecond releases it.
    act(() => result.current('Ма'));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current('Мар'));
    act(() => jest.advanceTimersByTime(999));
    expect(fn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fn.mock.calls).toEqual([['Мар']]);
  });

  it.each([
    ['the caller has gone', (hook: { unmount(): void }) => hook.unmount()],
    [
      'a cancel',
      (hook: { result: { current: [unknown, () => void] } }) => hook.result.current[1](),
    ],
  ])('calls nothing after %s', (_name, stop) => {
    const fn = jest.fn();
    const hook = renderHook(() => useTrailingCall(fn, 200));
    act(() => hook.result.current[0](1));
    act(() => stop(hook));
    // Goes far beyond the 200 ms delay, so a timer that had survived would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useLatestAnswer', () => {
  function deferredAsk() {
    // Keeps each query's resolver under its text, so answers can be given in an order other than
    // the asking. A query must be asked before it is answered, and asking the same text twice
    // would leave only the later promise answerable.
    const pending = new Map<string, (answer: string) => void>();
    const ask = (query: string) => new Promise<string>((resolve) => pending.set(query, resolve));
    const answer = (query: string) => act(async () => pending.get(query)!(`ответ на ${query}`));
    return { ask, answer };
  }

  it.each([
    ['answers in order', ['a', 'ab'], ['ответ на ab']],
    ['the earlier answer last', ['ab', 'a'], ['ответ на ab']],
  ])('%s: only the latest query is applied', async (_name, order, applied) => {
    const { ask, answer } = deferredAsk();
    const apply = jest.fn();
    const { result } = renderHook(() => useLatestAnswer(ask, apply));
    act(() => result.current('a'));
    act(() => result.current('ab'));
    // 'a' is asked before 'ab' in both cases; only the order of answers differs. In the second,
    // 'ab' is applied first and the late 'a' must not replace it.
    for (const query of order) await answer(query);
    expect(apply.mock.calls.map(([value]) => value)).toEqual(applied);
  });

  it('drops an answer that arrives after the caller has gone', async () => {
    const { ask, answer } = deferredAsk();
    const apply = jest.fn();
    const { result, unmount } = renderHook(() => useLatestAnswer(ask, apply));
    act(() => result.current('a'));
    unmount();
    await answer('a');
    expect(apply).not.toHaveBeenCalled();
  });
});
