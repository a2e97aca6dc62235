import { useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors, Fonts } from '../../theme';
import { snapItem, snapRow } from '../../components/scrollSnap';

export type ChannelChip = { id: number | 'TIRVEL_FM'; title: string; isThematicChannel: boolean };

export const stationChip: ChannelChip = {
  id: 'TIRVEL_FM',
  title: 'Тирвель FM',
  isThematicChannel: false,
};

/** The station chip stands for every city station: it is the current one while no theme is. */
export const isChipHighlighted = (chip: ChannelChip, thematicChannelId: number | null) =>
  chip.isThematicChannel ? chip.id === thematicChannelId : thematicChannelId === null;

export type ChannelChipsProps = {
  chips: ChannelChip[];
  thematicChannelId: number | null;
  onPressChip: (chip: ChannelChip) => void;
};

/** The row of channel chips: the station first, then its thematic channels. */
export function ChannelChips({ chips, thematicChannelId, onPressChip }: ChannelChipsProps) {
  // Chips differ in width, so the snap points are where each one was laid out. The web snaps by
  // CSS and ignores the offsets: measuring there would only cost a layout and a second render.
  const [offsets, setOffsets] = useState<Record<string, number>>({});
  const measure = (chip: ChannelChip) =>
    isMeasured
      ? ({ nativeEvent }: LayoutChangeEvent) => {
          const { x } = nativeEvent.layout;
          setOffsets((known) => (known[chip.id] === x ? known : { ...known, [chip.id]: x }));
        }
      : undefined;
  const snapToOffsets = chips
    .map((chip) => offsets[chip.id])
    .filter((x): x is number => x !== undefined)
    .map((x) => x - CONTENT_INSET);

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Каналы">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={snapToOffsets}
        decelerationRate={0}
        style={snapRow(CONTENT_INSET)}
        contentContainerStyle={styles.content}
      >
        {chips.map((chip) => {
          const isHighlighted = isChipHighlighted(chip, thematicChannelId);
          return (
            <View key={chip.id} style={snapItem} onLayout={measure(chip)}>
              <TouchableOpacity
                activeOpacity={0.75}
                onPress={() => onPressChip(chip)}
                accessibilityRole="radio"
                aria-checked={isHighlighted}
                style={[styles.chip, isHighlighted ? styles.highlighted : styles.plain]}
                testID={`channel-chip-${chip.id}`}
              >
                <Text
                  style={[styles.title, isHighlighted ? styles.highlightedText : styles.plainText]}
                >
                  {chip.title}
                </Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const CONTENT_INSET = 20;
const isMeasured = Platform.OS !== 'web';

const styles = StyleSheet.create({
  content: { paddingHorizontal: CONTENT_INSET, gap: 8 },
  chip: { height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
  highlighted: { backgroundColor: Colors.BLUE_800 },
  plain: { backgroundColor: Colors.BLACK_200 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_14 },
  highlightedText: { color: Colors.BLACK_200 },
  plainText: { color: Colors.WHITE_100 },
});
