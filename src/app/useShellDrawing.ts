import { startTransition, useEffect, useState } from 'react';

export type ShellDrawing = {
  /** The shell is in the tree: drawn in a transition, so React slices its render into short tasks. */
  isShellDrawn: boolean;
  /** The shell has been on screen for a frame: what would compete with its first paint may follow. */
  isShellPainted: boolean;
};

/**
 * Draws the shell once the app is ready without holding the page in one long task. The store's
 * readiness is a synchronous update, so the shell follows it through local state in a transition.
 */
export function useShellDrawing(isAppReady: boolean): ShellDrawing {
  const [isDrawn, setDrawn] = useState(false);
  const [isPainted, setPainted] = useState(false);

  useEffect(() => {
    if (isAppReady && !isDrawn) startTransition(() => setDrawn(true));
  }, [isAppReady, isDrawn]);

  useEffect(() => {
    if (!isDrawn || isPainted) return;
    // A frame callback runs before that frame's paint; the timer after it runs once it is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isDrawn, isPainted]);

  const isShellDrawn = isAppReady && isDrawn;
  return { isShellDrawn, isShellPainted: isShellDrawn && isPainted };
}
