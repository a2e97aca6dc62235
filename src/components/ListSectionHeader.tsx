/*
 * Puts a bottom border under either its own styled heading text or an element given by the caller.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';

export type ListSectionHeaderProps = {
  children?: string;
  /**
   * Only `null` or `undefined` brings back the standard text. The heading role belongs to that
   * text, so a custom header carries its own.
   */
  header?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Has no effect when `header` is given; `containerStyle` applies in both cases.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** A section heading over an underline; `header` replaces the heading text. */
export function ListSectionHeader({
  children = '',
  header,
  containerStyle,
  textStyle,
}: ListSectionHeaderProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      {header ?? (
        <Text style={[styles.text, textStyle]} accessibilityRole="header">
          {children}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderBottomColor: `rgba(${Colors.BLACK_RGB_200}, 0.3)` },
  text: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
});
