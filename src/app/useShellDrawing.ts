import { startTransition, useEffect, useState } from 'react';

import { useAfterPaint } from '../components/useAfterPaint';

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
  useEffect(() => {
    if (isAppReady && !isDrawn) startTransition(() => setDrawn(true));
  }, [isAppReady, isDrawn]);
  const isShellDrawn = isAppReady && isDrawn;
  const isShellPainted = useAfterPaint(isShellDrawn);
  return { isShellDrawn, isShellPainted };
}
