import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts, Icon } from '../../theme';

export type ListItemProps = {
  title?: string;
  /** The control drawn at the right of the text. */
  after?: ReactElement;
  titleStyle?: StyleProp<TextStyle>;
  /** The row is a button and shows a link mark. */
  isLink?: boolean;
  onPress?: () => void;
};

/** A settings row: its text, an optional control after it, or a link mark. */
export function ListItem({
  title = '',
  after,
  titleStyle,
  isLink = false,
  onPress,
}: ListItemProps) {
  const content = (
    <>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {after ? <View style={styles.after}>{after}</View> : null}
      {isLink ? (
        <View style={styles.mark}>
          <Icon name="chevroneRight" width={13} height={13} fill={linkMarkColor} />
        </View>
      ) : null}
    </>
  );
  if (!isLink) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const linkMarkColor = `rgba(${Colors.BLACK_RGB_200}, 0.7)`;

const styles = StyleSheet.create({
  // At least 50 high: a long title wraps onto more lines instead of running over its neighbours.
  row: {
    width: '100%',
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.75 },
  title: {
    ...Fonts.TEXT,
    flex: 1,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: 18,
    color: Colors.BLACK_200,
  },
  after: { marginLeft: 20 },
  // 10 from the right edge, clear of the text.
  mark: { marginLeft: 10, marginRight: 10 },
});
