import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Icon } from '../theme';

export type FavoriteButtonProps = {
  isFavorite?: boolean;
  size?: number;
  /** The track's title, named after the control's own words for screen readers. */
  title?: string;
  onPress?: () => void;
};

/** Fingers need this much room, whatever the size of the heart. */
const TOUCH_SIZE = 44;

// White at half strength vanishes on the white sheet and the light favourites list that show the
// hearts, so the empty heart takes the dark ink at the same strength.
const emptyColor = `rgba(${Colors.BLACK_RGB_200}, 0.5)`;

/** The heart of a track; the caller keeps the favourite state. */
export function FavoriteButton({
  isFavorite = false,
  size = 20,
  title,
  onPress,
}: FavoriteButtonProps) {
  const action = isFavorite ? 'Убрать из избранного' : 'Добавить в избранное';
  // The touch area grows around the heart without moving it (hitSlop does nothing on the web).
  const overhang = Math.max(0, (TOUCH_SIZE - size) / 2);
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ? `${action}: ${title}` : action}
      // A toggle: pressed on the web page (react-native-web drops accessibilityState), selected on phones.
      aria-pressed={isFavorite}
      accessibilityState={{ selected: isFavorite }}
      style={[styles.touch, { margin: -overhang, padding: overhang }]}
    >
      <Icon
        name={isFavorite ? 'heartFill' : 'heart'}
        width={size}
        height={size}
        fill={isFavorite ? Colors.RED_100 : emptyColor}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ touch: { alignItems: 'center', justifyContent: 'center' } });
