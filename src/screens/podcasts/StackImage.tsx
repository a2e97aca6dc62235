import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../theme';
import { CoverImage } from './CoverImage';
import { PLACEHOLDER_PICTURE } from '../../components/player/picture';
import { PlayMark } from './PlayMark';

export type StackImageProps = {
  source?: ImageSourcePropType;
  /** Shows the play or pause mark over the picture. */
  isPlay?: boolean;
  /** The mark is "pause" instead of "play". */
  isNowPlay?: boolean;
  large?: boolean;
};

/** A square cover with an optional play or pause mark; the caller makes it pressable. */
export function StackImage({
  source = PLACEHOLDER_PICTURE,
  isPlay = false,
  isNowPlay = false,
  large = false,
}: StackImageProps) {
  return (
    <View style={[styles.box, large ? styles.large : styles.small]}>
      <CoverImage source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {isPlay ? <PlayMark isNowPlay={isNowPlay} size={36} glyphSize={14} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.BLUE_800 },
  small: { width: 100, height: 100, borderRadius: 8 },
  large: { width: 200, height: 200, borderRadius: 12 },
});
