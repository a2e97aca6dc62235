import { useCallback, useEffect, useRef } from 'react';

/**
 * Resolves when no finger or button is down on the page, once the press's click has gone out: the
 * navigator draws the first screen anew, and a press half done on the old one would be lost.
 */
export function useWhenNoPress(): () => Promise<void> {
  const presses = useRef({ down: 0, waiting: [] as (() => void)[] });
  useEffect(() => {
    const state = presses.current;
    const down = () => (state.down += 1);
    const up = () => {
      state.down = Math.max(0, state.down - 1);
      if (state.down > 0) return;
      const waiting = state.waiting.splice(0);
      setTimeout(() => waiting.forEach((resolve) => resolve()), 0);
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, []);
  return useCallback(
    () =>
      presses.current.down === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => presses.current.waiting.push(resolve)),
    [],
  );
}
