/*
 * Draws a scrolling page with one labelled tile for each name in glyphNames, so a glyph added to
 * the set shows up without a change here. Names in onDark get a dark tile behind them. Both fill
 * and color are passed because some glyphs take the inherited fill and others paint with
 * currentColor.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { glyphNames, type GlyphName } from './glyphSet';
import { Icon } from './Icon';

// White outlines would vanish on the white page.
const onDark: ReadonlySet<GlyphName> = new Set<GlyphName>(['checkboxUnChecked']);

export function GlyphGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {glyphNames.map((name) => (
        <View key={name} style={styles.cell}>
          <View style={[styles.tile, onDark.has(name) && styles.darkTile]}>
            <Icon
              name={name}
              width={48}
              height={48}
              fill={Colors.BLACK_200}
              color={Colors.BLACK_200}
            />
          </View>
          <Text style={styles.label} numberOfLines={1} testID="glyph-name">
            {name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Cells have a fixed width and wrap: on a 390 wide screen the padding of 8 leaves 374, so two
 * cells of 132 fit in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: 132, alignItems: 'center', marginVertical: 10 },
  tile: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  darkTile: { backgroundColor: Colors.BLACK_200 },
  label: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_12,
    color: Colors.BLACK_200,
    marginTop: 6,
  },
});
