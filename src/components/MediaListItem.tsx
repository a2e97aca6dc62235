import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { Colors, Fonts, Icon, Shadows } from '../theme';

const placeholder = require('../assets/images/image-placeholder.png');

export type TextOptions = Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>;

export type MediaListItemProps = {
  /**
   * Replaces the placeholder, which is fixed at 80 by 80 to match the default box. The box clips
   * whatever it holds and does not resize it, so a custom picture sets its own dimensions.
   */
  image?: ReactNode;
  imageContainerSize?: number;
  /**
   * Overrides the width alone; the height still comes from `imageContainerSize` unless
   * `imageContainerSizeH` is set too. A size of 100 with a width of 142 gives 142 by 100.
   */
  imageContainerSizeW?: number;
  imageContainerSizeH?: number;
  /**
   * The one text line that is rendered even when empty; the other three are dropped when they are
   * empty strings, along with their margins.
   */
  title?: string;
  beforeTitle?: string;
  afterTitle?: string;
  text?: string;
  /**
   * Placed below `text` and inside the touchable part, so a control put here would be nested in
   * the row's button; controls belong in `after`.
   */
  TextComponent?: ReactNode;
  /**
   * Applied to the lines before and after the title as well, each on its own: `numberOfLines: 2`
   * allows two lines for every one of them, not two in total.
   */
  titleOptions?: TextOptions;
  textOptions?: TextOptions;
  titleStyle?: StyleProp<TextStyle>;
  beforeTitleStyle?: StyleProp<TextStyle>;
  afterTitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  after?: ReactNode;
  isLink?: boolean;
  /**
   * An empty string counts as not set and gives the default colour.
   */
  linkIconColor?: string;
  isPlay?: boolean;
  /**
   * Changes the glyph from play to pause and has no effect without `isPlay`.
   */
  isNowPlay?: boolean;
  /**
   * `false` removes the whole picture box, and the play mark inside it goes too.
   */
  isRenderImage?: boolean;
  /**
   * What the press does, when the row's texts do not say it; the name then goes on with those
   * texts, so it holds the words a speech user sees ("Слушать: {title}").
   */
  accessibilityLabel?: string;
  onPress?: () => void;
};

const noop = () => {};
// On the web page, keeps the last word of a line apart from the first of the next in the page's
// text, which speech input matches against the row's name word by word.
const LINE_END = Platform.OS === 'web' ? ' ' : '';
const textOnlySlop = { top: 10, bottom: 10 };
const defaultLinkColor = `rgba(${Colors.BLACK_RGB_200}, 0.7)`;

/** One row of a media list: picture with an optional play mark, titles, text and a trailing element. */
export function MediaListItem({
  image = <Image source={placeholder} resizeMode="cover" style={styles.defaultImage} />,
  imageContainerSize = 80,
  imageContainerSizeW,
  imageContainerSizeH,
  title = '',
  beforeTitle = '',
  afterTitle = '',
  text = '',
  TextComponent,
  titleOptions = {},
  textOptions = {},
  titleStyle,
  beforeTitleStyle,
  afterTitleStyle,
  textStyle,
  after,
  isLink = false,
  linkIconColor = '',
  isPlay = false,
  isNowPlay = false,
  isRenderImage = true,
  accessibilityLabel,
  onPress = noop,
}: MediaListItemProps) {
  const shown = [beforeTitle, title, afterTitle, text].filter((part) => part !== '').join(', ');
  const name = accessibilityLabel && shown ? `${accessibilityLabel}: ${shown}` : accessibilityLabel;
  const imageBox = {
    width: imageContainerSizeW ?? imageContainerSize,
    height: imageContainerSizeH ?? imageContainerSize,
  };
  return (
    // `after` sits beside the touchable part, not inside it: a control nested in a button
    // cannot be reached by screen readers.
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[styles.pressable, !isRenderImage && styles.textOnly]}
        hitSlop={isRenderImage ? undefined : textOnlySlop}
      >
        {isRenderImage ? (
          <View style={[styles.imageBox, imageBox]} testID="media-list-item-image">
            {image}
            {isPlay ? (
              <View style={styles.playMarkPlace}>
                <View style={styles.playMark} testID="media-list-item-play-mark">
                  <Icon
                    name={isNowPlay ? 'pause' : 'play'}
                    width={12}
                    height={12}
                    fill={Colors.BLACK_100}
                  />
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.textColumn}>
          {beforeTitle !== '' ? (
            <Text style={[styles.beforeTitle, beforeTitleStyle]} {...titleOptions}>
              {`${beforeTitle}${LINE_END}`}
            </Text>
          ) : null}
          <Text style={[styles.title, titleStyle]} {...titleOptions} testID="media-list-item-title">
            {`${title}${LINE_END}`}
          </Text>
          {afterTitle !== '' ? (
            <Text style={[styles.afterTitle, afterTitleStyle]} {...titleOptions}>
              {`${afterTitle}${LINE_END}`}
            </Text>
          ) : null}
          {text !== '' ? (
            <Text style={[styles.text, textStyle]} {...textOptions}>
              {text}
            </Text>
          ) : null}
          {TextComponent}
          {isLink ? (
            <Icon
              name="chevroneRight"
              width={13}
              height={13}
              fill={linkIconColor || defaultLinkColor}
              style={styles.linkMark}
              testID="media-list-item-link-mark"
            />
          ) : null}
        </View>
      </TouchableOpacity>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A row of text alone is still a 24-point target (44 on phones with the slop).
  textOnly: { minHeight: 24 },
  defaultImage: {
    width: 80,
    height: 80,
    ...Shadows.SHADOW,
    backgroundColor: Colors.BLUE_800,
  },
  imageBox: { marginRight: 15, overflow: 'hidden' },
  playMarkPlace: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    pointerEvents: 'none',
  },
  playMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.WHITE_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The inset keeps text clear of the link mark.
  textColumn: { flex: 1, paddingRight: 33 },
  beforeTitle: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_12,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.7)`,
    marginBottom: 5,
  },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_14, lineHeight: 16, color: Colors.BLACK_200 },
  afterTitle: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_12,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.6)`,
    marginTop: 5,
  },
  text: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 16,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.8)`,
    marginTop: 5,
  },
  linkMark: { position: 'absolute', right: 10, top: '50%', marginTop: -3.25 },
});
