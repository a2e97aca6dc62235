/*
 * Lays out a title row with an arrow button and puts the given children beneath it, holding no
 * state and leaving the navigation to onPressArrow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Icon } from '../../theme';

export type MoreSectionProps = {
  title: string;
  /** Names the arrow that opens the full list ("Все новости"). */
  arrowLabel: string;
  onPressArrow: () => void;
  children: ReactNode;
};

/** A heading with an arrow to the full list, over a sideways list. */
export function MoreSection({ title, arrowLabel, onPressArrow, children }: MoreSectionProps) {
  // The arrow is only an icon, so arrowLabel is what a screen reader announces. Children get no
  // side padding here and must bring their own inset.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onPressArrow}
          accessibilityRole="button"
          accessibilityLabel={arrowLabel}
          style={styles.arrow}
        >
          <Icon name="arrowRight" width={20} height={20} fill={Colors.BLACK_200} />
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/**
 * heading has no right padding because the arrow's box supplies it: a 20 wide icon centred in 60
 * leaves (60 - 20) / 2 = 20, matching the left side.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    marginBottom: 10,
  },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_25, lineHeight: 29, color: Colors.BLACK_200 },
  arrow: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
