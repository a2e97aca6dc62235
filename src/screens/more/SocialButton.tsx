/*
 * Draws one icon button of fixed size and hands its press to the caller; it keeps no state and
 * knows nothing of the link behind it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Icon, type GlyphName } from '../../theme';

export type SocialButtonProps = {
  iconName: GlyphName;
  /** The network's name, for screen readers. */
  accessibilityLabel?: string;
  onPress?: () => void;
};

/**
 * A button given no onPress can still be pressed, with no effect.
 */
const noop = () => {};

/** A square button with a network's glyph. */
export function SocialButton({ iconName, accessibilityLabel, onPress = noop }: SocialButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
    >
      <Icon name={iconName} width={24} height={24} fill={Colors.BLACK_200} />
    </TouchableOpacity>
  );
}

/**
 * With the margin on both sides a button takes 45 + 2 × 4 = 53 points of a row.
 */
const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    margin: 4,
    borderRadius: 10,
    backgroundColor: Colors.BLUE_800,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
