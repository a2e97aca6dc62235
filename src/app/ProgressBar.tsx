import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const PROGRESS_DURATION_MS = 4000;

/** Fills once over 4000 ms; `onClose` runs when the fill completes, and only then. */
export function ProgressBar({ onClose }: { onClose: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: PROGRESS_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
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

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    bottom: 50,
    left: Platform.OS === 'android' ? 20 : 0,
    width: '100%',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colors.GRAY_50,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: Colors.BLUE_800 },
});
