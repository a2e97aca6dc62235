/*
 * Draws one row, an image box beside a column of texts, from its props alone and without state.
 * The picture arrives as a ready node, so the same row can hold a plain cover or, as in the
 * new-episodes grid, a button with its own handler. Empty texts above and below the title are left
 * out, while the title is drawn even when empty.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { TextOptions } from '../../components/MediaListItem';
import { Colors, Fonts } from '../../theme';
import { PLACEHOLDER_PICTURE } from '../../components/player/picture';

export type MediaPodcastListItemProps = {
  /**
   * Undefined gives the placeholder picture; null is kept as it is and leaves an empty box.
   */
  image?: ReactNode;
  /**
   * Side of the square box only. The picture is not scaled with it: a box of 60 still gets the
   * default picture at 80.
   */
  imageContainerSize?: number;
  title?: string;
  beforeTitle?: string;
  text?: string;
  /**
   * Applied to `beforeTitle` as well, so `numberOfLines: 3` allows three lines to each of the two
   * texts separately.
   */
  titleOptions?: TextOptions;
  textOptions?: TextOptions;
  titleStyle?: StyleProp<TextStyle>;
  beforeTitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * False removes the box together with its right margin of 15, so the texts start at the row's
   * left edge.
   */
  isRenderImage?: boolean;
  onPress?: () => void;
};

const noop = () => {};

/** A list item whose text column alone is pressable; the image brings its own press, if any. */
export function MediaPodcastListItem({
  image = <Image source={PLACEHOLDER_PICTURE} resizeMode="cover" style={styles.defaultImage} />,
  imageContainerSize = 80,
  title = '',
  beforeTitle = '',
  text = '',
  titleOptions = {},
  textOptions = {},
  titleStyle,
  beforeTitleStyle,
  textStyle,
  isRenderImage = true,
  onPress = noop,
}: MediaPodcastListItemProps) {
  return (
    <View style={styles.row}>
      {isRenderImage ? (
        <View style={[styles.imageBox, { width: imageContainerSize, height: imageContainerSize }]}>
          {image}
        </View>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onPress}
        accessibilityRole="button"
        style={styles.textColumn}
      >
        {beforeTitle !== '' ? (
          <Text style={[styles.beforeTitle, beforeTitleStyle]} {...titleOptions}>
            {beforeTitle}
          </Text>
        ) : null}
        <Text style={[styles.title, titleStyle]} {...titleOptions}>
          {title}
        </Text>
        {text !== '' ? (
          <Text style={[styles.text, textStyle]} {...textOptions}>
            {text}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  defaultImage: { width: 80, height: 80, borderRadius: 8 },
  imageBox: { marginRight: 15 },
  textColumn: { flex: 1, paddingRight: 33 },
  beforeTitle: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_12,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.6)`,
  },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_18, lineHeight: 22, color: Colors.BLACK_200 },
  text: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 16,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.8)`,
  },
});
