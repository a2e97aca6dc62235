/*
 * Draws one row with two separate touch targets: an optional heart, and a text block that takes
 * the remaining width. It keeps no state of its own, so a press on the heart only calls
 * `onToggleFavorite`, and the icon changes when the caller passes a new `isFavorite`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Icon } from '../../theme';

export type BroadcastListItemProps = {
  title?: string;
  /**
   * Sits to the right of the title; an empty string leaves it out together with its margin.
   */
  titleAfter?: string;
  subtitle?: string;
  titleNumberOfLines?: number;
  subtitleNumberOfLines?: number;
  isFavorite?: boolean;
  /**
   * False removes the heart and its margin, so the text starts at the row's left edge.
   */
  isWithFavorite?: boolean;
  onToggleFavorite?: () => void;
  onPress?: () => void;
};

/**
 * Without handlers the row can still be pressed, and nothing happens.
 */
const noop = () => {};
/**
 * The constant has to be bare channels, such as `255, 255, 255`, to fit inside `rgba()`.
 */
const emptyHeartColor = `rgba(${Colors.WHITE_RGB_100}, 0.5)`;

/** A station row: the city with its frequency, and the region under it. */
export function BroadcastListItem({
  title = '',
  titleAfter = '',
  subtitle = '',
  titleNumberOfLines = 1,
  subtitleNumberOfLines = 1,
  isFavorite = false,
  isWithFavorite = true,
  onToggleFavorite = noop,
  onPress = noop,
}: BroadcastListItemProps) {
  // The touchables are siblings rather than nested, so pressing the heart does not also call
  // `onPress`.
  return (
    <View style={styles.row}>
      {isWithFavorite ? (
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onToggleFavorite}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
          aria-selected={isFavorite}
          style={styles.favorite}
        >
          <Icon
            name={isFavorite ? 'heartFill' : 'heart'}
            width={20}
            height={19}
            fill={isFavorite ? Colors.RED_100 : emptyHeartColor}
          />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onPress}
        accessibilityRole="button"
        style={styles.text}
      >
        <View style={styles.mainLine}>
          <Text style={styles.title} numberOfLines={titleNumberOfLines} ellipsizeMode="tail">
            {title}
          </Text>
          {titleAfter !== '' ? <Text style={styles.titleAfter}>{titleAfter}</Text> : null}
        </View>
        {subtitle !== '' ? (
          <Text style={styles.subtitle} numberOfLines={subtitleNumberOfLines} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Keys written after a `Fonts` spread win over the same keys inside it, so the sizes must stay
 * below. `flex: 1` on the title makes a long one shorten instead of pushing `titleAfter` out.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  favorite: { marginRight: 15 },
  text: { flex: 1, paddingVertical: 15 },
  mainLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  title: {
    flex: 1,
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 20,
    color: Colors.BLACK_200,
  },
  titleAfter: {
    marginLeft: 10,
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_18,
    color: Colors.BLACK_200,
  },
  subtitle: {
    marginTop: 5,
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.7)`,
  },
});
