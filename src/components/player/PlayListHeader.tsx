/*
 * Draws the heading row above the playlist and switches its right-hand side between two looks.
 * While isByDate is false the whole dark pill is one button that calls onOpenPicker; while it is
 * true the pill is a plain box with dateLabel, and the cross inside it calls
 * onClosePlaylistByDate. The component keeps no state of its own, so a press changes nothing here
 * until the parent passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Icon } from '../../theme';
import { ListSectionHeader } from '../ListSectionHeader';

export type PlayListHeaderProps = {
  /**
   * This flag alone picks the branch; a dateLabel passed while it is false is not drawn.
   */
  isByDate: boolean;
  /**
   * Ready-made text, shown as it comes; null leaves the label empty, with the cross still there to
   * go back.
   */
  dateLabel: string | null;
  onOpenPicker: () => void;
  onClosePlaylistByDate: () => void;
};

/** "Какая песня играла?" with the date lookup: the calendar button, or the chosen moment's pill. */
export function PlayListHeader({
  isByDate,
  dateLabel,
  onOpenPicker,
  onClosePlaylistByDate,
}: PlayListHeaderProps) {
  return (
    <ListSectionHeader
      containerStyle={styles.box}
      header={
        <View style={styles.row}>
          <Text style={styles.title}>Какая песня играла?</Text>
          {isByDate ? (
            <View style={styles.dark}>
              <Text style={styles.label}>{dateLabel}</Text>
              <Pressable
                onPress={onClosePlaylistByDate}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="Закрыть поиск по дате"
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Icon name="close" width={10} height={10} fill={Colors.WHITE_100} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              onPress={onOpenPicker}
              accessibilityRole="button"
              accessibilityLabel="Выбрать дату и время: Сегодня"
              hitSlop={8}
              style={({ pressed }) => [styles.dark, pressed && styles.pressed]}
            >
              <Icon name="calendar" width={14} height={14} fill={Colors.WHITE_100} />
              <Text style={[styles.label, styles.afterMark]}>Сегодня</Text>
            </Pressable>
          )}
        </View>
      }
    />
  );
}

/**
 * The cross's padding of 7 is cancelled by margins of -7 above, below and on the right, so its
 * larger box does not stretch the 28-point pill. On the left, 1 of margin and 7 of padding leave 8
 * points between the label and the cross.
 */
const styles = StyleSheet.create({
  box: { marginTop: 50, marginHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_14, color: Colors.BLACK_200 },
  dark: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.BLACK_200,
  },
  label: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Colors.WHITE_100 },
  afterMark: { marginLeft: 6 },
  // A 24-point box around the 10-point cross, drawn where the cross was (44 with the slop).
  close: { marginLeft: 1, marginVertical: -7, marginRight: -7, padding: 7 },
  pressed: { opacity: 0.75 },
});
