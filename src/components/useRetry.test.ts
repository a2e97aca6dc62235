/*
 * Checks the retry hook by failing a try and then firing connection reports, calling retry or
 * changing the key, with the attempt count and the failed flag read after each. The simulated
 * network is module state shared by the tests, so it is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as network from '../platform/testing/network';
import { useRetry } from './useRetry';

beforeEach(() => network.reset());

describe('useRetry', () => {
  it.each([
    ['a loss and the return of the connection', [false, true], 1],
    ['the connection coming back, reported while offline', [false, false, true], 1],
    ['reports of a connection that was never lost', [true, true], 0],
    ['a loss alone', [false], 0],
  ])('after a failure, %s start %i new try', (_, reports, tries) => {
    const { result } = renderHook(() => useRetry());
    act(() => result.current.fail());
    // Each report has its own act, so its state change and effects settle before the next. With
    // [false, false, true] the first two only mark the loss, and true starts try 1.
    for (const report of reports) act(() => network.fireNetworkChange(report));
    expect(result.current.attempt).toBe(tries);
    expect(result.current.isFailed).toBe(tries === 0);
  });

  it('listens to the network only while failed; a press tries again', () => {
    const { result } = renderHook(() => useRetry());
    expect(network.subscriberCount()).toBe(0);
    act(() => result.current.fail());
    expect(network.subscriberCount()).toBe(1);
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ attempt: 1, isFailed: false });
    expect(network.subscriberCount()).toBe(0);
  });

  it('forgets the failure when another key is loaded', () => {
    const { result, rerender } = renderHook(({ key }: { key: number }) => useRetry(key), {
      initialProps: { key: 1 },
    });
    act(() => result.current.fail());
    // A new key clears the failure but is not counted as a try, so attempt stays 0.
    rerender({ key: 2 });
    expect(result.current).toMatchObject({ attempt: 0, isFailed: false });
  });
});
