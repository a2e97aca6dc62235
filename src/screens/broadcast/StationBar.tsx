/*
 * Draws a row of three separate buttons from its props alone. It holds no state: each press goes
 * straight to one of the callbacks, and a new station shows once the parent passes another name.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Icon } from '../../theme';

export type StationBarProps = {
  /**
   * May be empty while no station is known: the text is then blank and the accessibility label
   * leaves out the colon. With "Казань" the label reads "Выбрать станцию: Казань".
   */
  name: string;
  onChooseStation: () => void;
  onFindClosestStation: () => void;
  onOpenSettings: () => void;
};

/** The top row: the current station with its location icon, and the settings button. */
export function StationBar({
  name,
  onChooseStation,
  onFindClosestStation,
  onOpenSettings,
}: StationBarProps) {
  return (
    <View style={styles.row}>
      {/* The location icon and the rest of the bar are siblings: one control must not hold another. */}
      <View style={styles.bar}>
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onFindClosestStation}
          accessibilityRole="button"
          accessibilityLabel="Найти ближайшую станцию"
          hitSlop={8}
          style={styles.location}
        >
          <Icon name="location" width={15} height={15} fill={Colors.BLACK_200} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onChooseStation}
          accessibilityRole="button"
          accessibilityLabel={name === '' ? 'Выбрать станцию' : `Выбрать станцию: ${name}`}
          style={styles.choice}
        >
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Icon name="chevroneDown" width={12} height={12} fill={chevronColor} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onOpenSettings}
        accessibilityRole="button"
        accessibilityLabel="Настройки"
        style={styles.settings}
      >
        <Icon name="settings" width={20} height={20} fill={Colors.BLACK_200} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Can stand below the component because it is read only during rendering, after the whole module
 * has been evaluated.
 */
const chevronColor = `rgba(${Colors.BLACK_RGB_200}, 0.55)`;

/**
 * Both choice and name have flex: 1, so a long name is cut with an ellipsis instead of pushing the
 * chevron out of the bar. The location button is 14 + 15 + 10 = 39 wide, and its hitSlop of 8
 * enlarges the touch area. Fonts.TITLE is spread before fontSize and color so that these two win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  bar: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.GRAY_50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  location: { height: 40, paddingLeft: 14, paddingRight: 10, justifyContent: 'center' },
  choice: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 14,
  },
  name: {
    flex: 1,
    marginRight: 10,
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_14,
    color: Colors.BLACK_200,
  },
  settings: {
    width: 40,
    height: 40,
    marginLeft: 10,
    borderRadius: 8,
    backgroundColor: Colors.GRAY_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
