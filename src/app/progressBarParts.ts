import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Colors } from '../theme';

// The welcome window's thin bar, shared by its phone and web variants.
export const PROGRESS_DURATION_MS = 4000;

export const progressTrack = {
  position: 'absolute',
  bottom: 50,
  left: Platform.OS === 'android' ? 20 : 0,
  width: '100%',
  height: 4,
  borderRadius: 2,
  overflow: 'hidden',
  backgroundColor: Colors.GRAY_50,
} as const;

export const progressFill = {
  height: 4,
  borderRadius: 2,
  backgroundColor: Colors.BLUE_800,
} as const;

export type ProgressBarProps = { onClose: () => void };

/** The latest `onClose`, for the one call at the end of the fill. */
export function useOnCloseRef(onClose: () => void) {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  return onCloseRef;
}
