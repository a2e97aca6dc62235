/*
 * Asks the audio service for its progress at mount and then every 500 ms until unmount, and hands
 * the figures on as React state. A failed read changes nothing; the next tick simply asks again.
 */
import { useEffect, useState } from 'react';

import { TrackPlayer, type Progress } from '../../platform/audio';

export const PROGRESS_POLL_MS = 500;

const none: Progress = { position: 0, duration: 0, buffered: 0 };

/** The audio service's position and duration, read continuously while mounted. */
export function usePodcastProgress(): Progress {
  const [progress, setProgress] = useState(none);
  useEffect(() => {
    let isMounted = true;
    // Held in the effect's closure because the effect runs once and would see only the first
    // `progress`. A change in `buffered` alone is not passed on.
    let last = none;
    const read = () =>
      TrackPlayer.getProgress().then(
        (next) => {
          // The sheet draws only when the figures change.
          if (!isMounted || (last.position === next.position && last.duration === next.duration))
            return;
          last = next;
          setProgress(next);
        },
        () => undefined,
      );
    void read();
    const timer = setInterval(read, PROGRESS_POLL_MS);
    return () => {
      isMounted = false;
      clearInterval(timer);
    };
  }, []);
  return progress;
}
