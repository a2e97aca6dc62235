import { useAfterPaint } from '../components/useAfterPaint';

export type ShellDrawing = {
  /** The shell is in the tree: drawn in the same render that hears of readiness. */
  isShellDrawn: boolean;
  /** The shell has been on screen for a frame: what would compete with its first paint may follow. */
  isShellPainted: boolean;
};

/**
 * Draws the shell as soon as the app is ready, in one render: a render sliced into short tasks was
 * restarted by every store update landing meanwhile (the stream servers' answers), which cost more
 * than the one task it saved.
 */
export function useShellDrawing(isAppReady: boolean): ShellDrawing {
  const isShellPainted = useAfterPaint(isAppReady);
  return { isShellDrawn: isAppReady, isShellPainted };
}
