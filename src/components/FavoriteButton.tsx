import { TouchableOpacity } from 'react-native';

import { Colors, Icon } from '../theme';

export type FavoriteButtonProps = {
  isFavorite?: boolean;
  size?: number;
  onPress?: () => void;
};

// White at half strength vanishes on the white sheet and the light favourites list that show the
// hearts, so the empty heart takes the dark ink at the same strength.
const emptyColor = `rgba(${Colors.BLACK_RGB_200}, 0.5)`;

/** The heart of a track; the caller keeps the favourite state. */
export function FavoriteButton({ isFavorite = false, size = 20, onPress }: FavoriteButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
      // The aria form reaches the web page too; react-native-web drops accessibilityState.
      aria-selected={isFavorite}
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
