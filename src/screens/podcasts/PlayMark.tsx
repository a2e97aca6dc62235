/*
 * Centres a disc over its parent, so it belongs after the picture in the same container, as
 * NewEpisodesGrid places it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Icon } from '../../theme';

/**
 * `size` is the disc's diameter and `glyphSize` the icon's side: 28 and 12 give a radius of 14 and
 * 8 points around the icon.
 */
export type PlayMarkProps = { isNowPlay: boolean; size: number; glyphSize: number };

/** The white disc with "play" or "pause" over the middle of a cover; touches pass through it. */
export function PlayMark({ isNowPlay, size, glyphSize }: PlayMarkProps) {
  return (
    <View style={styles.place}>
      <View
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
        testID={isNowPlay ? 'play-mark-pause' : 'play-mark-play'}
      >
        <Icon
          name={isNowPlay ? 'pause' : 'play'}
          width={glyphSize}
          height={glyphSize}
          fill={Colors.BLACK_100}
        />
      </View>
    </View>
  );
}

/**
 * absoluteFill takes the layer out of the layout, so it adds no height to its parent.
 */
const styles = StyleSheet.create({
  place: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  disc: { backgroundColor: Colors.WHITE_100, alignItems: 'center', justifyContent: 'center' },
});
