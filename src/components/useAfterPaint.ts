import { startTransition, useEffect, useState } from 'react';

/**
 * False until a frame has been painted since `isDrawn` became true (the mount, by default): what
 * the first frame can do without (parts below the fold, a window over the screen) draws then.
 */
export function useAfterPaint(isDrawn = true): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => {
    if (!isDrawn || isPainted) return;
    // A frame callback runs before that frame's paint; the timer after it runs once it is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isDrawn, isPainted]);
  return isDrawn && isPainted;
}
