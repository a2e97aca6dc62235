/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { useWhenNoPress } from './useWhenNoPress.web';

const press = (type: 'pointerdown' | 'pointerup' | 'pointercancel') =>
  window.dispatchEvent(new Event(type));
/**
 * Reads a flag after 5 ms instead of awaiting the promise, which would hang while a press holds it
 * back; the hook's zero-delay timer has run by then.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 5));
  return done;
};

describe('useWhenNoPress', () => {
  it('resolves at once with no press down, and after the last of two presses ends', async () => {
    const { result, unmount } = renderHook(() => useWhenNoPress());
    expect(await settled(result.current())).toBe(true);
    press('pointerdown');
    press('pointerdown');
    const waiting = result.current();
    // Two presses down, one up: one remains, so the promise must still wait.
    press('pointerup');
    expect(await settled(waiting)).toBe(false);
    press('pointercancel');
    expect(await settled(waiting)).toBe(true);
    unmount();
  });
});
