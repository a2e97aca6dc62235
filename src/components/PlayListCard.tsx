/*
 * Draws a fixed 160 by 160 rounded picture; a caller that passes no img gets the bundled
 * placeholder, and the coloured square behind shows wherever the picture has not painted.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../theme';

/**
 * The bundler resolves this call at build time, so the path has to stay a literal string.
 */
const placeholder: ImageSourcePropType = require('../assets/images/image-placeholder.png');

export type PlayListCardProps = { img?: ImageSourcePropType };

/** The cover of the item on air, on the accent square while it loads. */
export function PlayListCard({ img = placeholder }: PlayListCardProps) {
  return (
    <View style={styles.card}>
      <Image source={img} resizeMode="cover" style={styles.image} testID="play-list-card-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 160,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.BLUE_800,
  },
  image: { width: '100%', height: '100%', borderRadius: 12 },
});
