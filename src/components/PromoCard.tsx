import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  type ImageRequireSource,
  type ImageResolvedAssetSource,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { HtmlView } from '../platform/htmlRenderer';
import { Colors, Fonts } from '../theme';

const placeholder: ImageRequireSource = require('../assets/images/image-placeholder.png');

export type PromoCardSize = 'xsmall' | 'small' | 'large';

export type PromoCardProps = {
  size?: PromoCardSize;
  img?: ImageSourcePropType;
  /** A remote address (or an app image) drawn at full width with its own proportions, instead of `img`. */
  imageCom?: string | ImageRequireSource;
  imageComWidth?: number;
  title?: string;
  /** HTML. */
  subtitle?: string;
  titleOptions?: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>;
  titleStyle?: StyleProp<TextStyle>;
  updateImageSize?: boolean;
  /** What a screen reader calls the card; its title when not given (banners have only a picture). */
  accessibilityLabel?: string;
  onPress?: () => void;
};

/** Height of the fixed-height picture. */
function promoImageHeight(
  size: PromoCardSize,
  windowWidth: number,
  updateImageSize: boolean,
): number {
  if (size === 'xsmall') return 90;
  if (size === 'small') return 115;
  return windowWidth > 400 && updateImageSize ? 280 : 160;
}

/** A promotion, news or programme card: picture, title and HTML subtitle. */
export function PromoCard({
  size = 'large',
  img = placeholder,
  imageCom,
  imageComWidth,
  title = '',
  subtitle = '',
  titleOptions,
  titleStyle,
  updateImageSize = false,
  accessibilityLabel,
  onPress,
}: PromoCardProps) {
  const window = useWindowDimensions();
  const isSmall = size === 'small';
  const subtitleStyle = {
    ...Fonts.TITLE,
    fontSize: isSmall ? Fonts.FONT_SIZE_10 : Fonts.FONT_SIZE_14,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.5)`,
  };
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || title || undefined}
    >
      {imageCom !== undefined ? (
        <ScaledImage source={imageCom} width={imageComWidth ?? window.width - 40} />
      ) : (
        <Image
          source={img}
          resizeMode="cover"
          style={[styles.image, { height: promoImageHeight(size, window.width, updateImageSize) }]}
          testID="promo-card-image"
        />
      )}
      <Text
        style={[styles.title, isSmall ? styles.smallTitle : styles.largeTitle, titleStyle]}
        {...titleOptions}
      >
        {title}
      </Text>
      <HtmlView html={subtitle} contentWidth={window.width} baseStyle={subtitleStyle} />
    </TouchableOpacity>
  );
}

// Until the picture's own size is known it takes this shape, on the loading background.
const provisionalRatio = 2;

function ScaledImage({ source, width }: { source: string | ImageRequireSource; width: number }) {
  const ratio = useImageRatio(source);
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      resizeMode="cover"
      style={[styles.scaledImage, { width, height: width / (ratio ?? provisionalRatio) }]}
      testID="promo-card-image"
    />
  );
}

/** Width over height of a picture, once known. */
function useImageRatio(source: string | ImageRequireSource): number | undefined {
  const [known, setKnown] = useState<{ source: typeof source; ratio: number }>();
  useEffect(() => {
    if (typeof source !== 'string') return;
    let isCurrent = true;
    Image.getSize(
      source,
      (width, height) => {
        if (isCurrent && width > 0 && height > 0) setKnown({ source, ratio: width / height });
      },
      // A picture that does not load keeps the provisional shape.
      () => {},
    );
    return () => {
      isCurrent = false;
    };
  }, [source]);
  if (typeof source !== 'string') return assetRatio(source);
  return known?.source === source ? known.ratio : undefined;
}

function assetRatio(asset: ImageRequireSource): number | undefined {
  // Native bundles hand app images over as numbers, the web bundle as { uri, width, height }.
  const resolved: ImageResolvedAssetSource | null =
    typeof asset === 'number'
      ? Image.resolveAssetSource(asset)
      : (asset as unknown as ImageResolvedAssetSource);
  return resolved?.width && resolved.height ? resolved.width / resolved.height : undefined;
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  image: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.BLUE_800 },
  scaledImage: { borderRadius: 8, backgroundColor: Colors.BLUE_800 },
  title: { ...Fonts.TITLE, marginTop: 10, lineHeight: 20, color: Colors.BLACK_200 },
  smallTitle: { fontSize: Fonts.FONT_SIZE_12 },
  largeTitle: { fontSize: Fonts.FONT_SIZE_18 },
});
