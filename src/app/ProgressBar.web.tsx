import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  PROGRESS_DURATION_MS,
  progressFill,
  progressTrack,
  type ProgressBarProps,
  useOnCloseRef,
} from './progressBarParts';

/**
 * Fills once over 4000 ms; `onClose` runs when the fill completes, and only then. The browser runs
 * the fill as a CSS animation: no script runs per frame while the welcome window is up.
 */
export function ProgressBar({ onClose }: ProgressBarProps) {
  const onCloseRef = useOnCloseRef(onClose);

  useEffect(() => {
    const done = setTimeout(() => onCloseRef.current(), PROGRESS_DURATION_MS);
    return () => clearTimeout(done);
  }, []);

  return (
    <View style={styles.track} testID="progress-bar">
      <View style={[styles.fill, styles.filling]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: progressTrack,
  fill: progressFill,
  // RNW compiles keyframes only from a created style sheet, not from an inline style. The fill
  // slides in from the left under the track's clip: a transform, which the compositor runs alone.
  filling: {
    width: '100%',
    animationKeyframes: [
      { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(0%)' } },
    ],
    animationDuration: `${PROGRESS_DURATION_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
