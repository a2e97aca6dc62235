/*
 * Animates a single value from 0 to 1 and draws it as the fill's width. The effect starts the
 * animation on mount and stops it on unmount, and the completion callback reaches onClose through
 * a ref, so a changed handler does not restart the fill.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  PROGRESS_DURATION_MS,
  progressFill,
  progressTrack,
  type ProgressBarProps,
  useOnCloseRef,
} from './progressBarParts';

/** Fills once over 4000 ms; `onClose` runs when the fill completes, and only then. */
export function ProgressBar({ onClose }: ProgressBarProps) {
  // The lazy initialiser creates the value once; a new one per render would restart the effect.
  const [progress] = useState(() => new Animated.Value(0));
  const onCloseRef = useOnCloseRef(onClose);

  useEffect(() => {
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: PROGRESS_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Stopping the animation also runs this callback, but with finished false, so unmounting does
    // not close anything.
    fill.start(({ finished }) => {
      if (finished) onCloseRef.current();
    });
    return () => fill.stop();
  }, [progress]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View style={styles.track} testID="progress-bar">
      <Animated.View style={[styles.fill, { width }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ track: progressTrack, fill: progressFill });
