import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

export type PreloaderProps = { size?: 'small' | 'large' };

/** The loading spinner, centred over the whole of its parent. */
export function Preloader({ size = 'small' }: PreloaderProps) {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size={size} color={Colors.BLACK_100} accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // Lets taps through, so a header above a loading list stays usable.
    pointerEvents: 'none',
  },
});
