/*
 * Draws a full-width button shaped like a search field, with an icon at its left and one line of
 * placeholder text. No text is typed into it: a press only calls `onPress`, and the placeholder
 * also ends the label read to screen readers.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Icon, type GlyphName } from '../../theme';

export type SearchButtonProps = {
  placeholder?: string;
  iconName?: GlyphName;
  onPress?: () => void;
};

/** A field-shaped button that opens the search window. */
export function SearchButton({
  placeholder = 'Я хочу найти…',
  iconName = 'search',
  onPress,
}: SearchButtonProps) {
  return (
    <View style={styles.place}>
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Поиск: ${placeholder}`}
        style={styles.field}
      >
        <Text style={styles.placeholder} numberOfLines={1}>
          {placeholder}
        </Text>
        <View style={styles.glyph}>
          <Icon name={iconName} width={18} height={18} fill={Colors.BLACK_100} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The numbers depend on each other: an 18-high icon at top 16 leaves 16 below it in the 50-high
 * field, so it sits centred. It ends at 12 + 18 = 30, and the text begins at 42.
 */
const styles = StyleSheet.create({
  place: { paddingHorizontal: 20 },
  field: {
    height: 50,
    borderRadius: 10,
    paddingLeft: 42,
    paddingRight: 44,
    justifyContent: 'center',
    backgroundColor: `rgba(${Colors.GRAY_RGB_50}, 1)`,
  },
  placeholder: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    color: `rgba(${Colors.BLACK_RGB_100}, 0.5)`,
  },
  glyph: { position: 'absolute', top: 16, left: 12, pointerEvents: 'none' },
});
