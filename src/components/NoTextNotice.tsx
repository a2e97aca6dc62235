import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../theme';

export const NO_TEXT = 'Текст пока не опубликован';

/** Stands in for a text the site sent empty, so a page never shows a blank card under its title. */
export function NoTextNotice() {
  return <Text style={styles.notice}>{NO_TEXT}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: 20,
    textAlign: 'center',
    color: `rgba(${Colors.BLACK_RGB_200}, 0.7)`,
  },
});
