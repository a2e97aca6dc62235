/*
 * Draws a one-point bottom border on an empty view.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

export type ListItemSeparatorProps = { color?: string };

const defaultColor = `rgba(${Colors.BLACK_RGB_200}, 0.3)`;

/** The thin line between list rows. */
export function ListItemSeparator({ color }: ListItemSeparatorProps) {
  // With `||`, an empty string falls back to the default colour just as an omitted one does.
  return <View style={[styles.line, { borderBottomColor: color || defaultColor }]} />;
}

const styles = StyleSheet.create({ line: { borderBottomWidth: 1 } });
