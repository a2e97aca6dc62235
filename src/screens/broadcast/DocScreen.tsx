/*
 * Draws the document passed in the route params: its title, then a panel with its HTML, or a
 * notice when the HTML is blank. The params and fields are checked at run time, so a missing
 * document gives an empty title and the notice instead of an error.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isBlankHtml } from '../../lib/htmlText';
import { NoTextNotice } from '../../components/NoTextNotice';
import { onPressLink } from '../../components/openLink';
import type { BroadcastStackParamList } from '../../navigation/types';
import { HtmlView, type HtmlViewProps } from '../../platform/htmlRenderer';
import { Colors, Fonts } from '../../theme';

type Props = StackScreenProps<BroadcastStackParamList, 'Doc'>;

/**
 * Used for the title's margin, the panel's padding and the text width, which must agree for the
 * HTML to fit the panel.
 */
const SIDE = 20;

/**
 * Built once outside the component, so each render passes the same object.
 */
const baseStyle: HtmlViewProps['baseStyle'] = {
  ...Fonts.TEXT,
  fontSize: Fonts.FONT_SIZE_16,
  lineHeight: 20,
  color: Colors.BLACK_100,
};

/** One of the station's documents, drawn from its HTML inside the app. */
export function DocScreen({ route }: Props) {
  const { title, description } = route.params?.doc ?? {};
  // A null or missing description becomes an empty string, so the code below deals with strings
  // only.
  const html = typeof description === 'string' ? description : '';
  // Read on each draw, so turning the device lays the text out again.
  const { width, height } = useWindowDimensions();
  // The panel is at least as high as the window, so a short text still fills it. The HTML gets the
  // width left between the two paddings: a window 390 wide gives 350.
  return (
    <ScrollView style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {typeof title === 'string' ? title : ''}
      </Text>
      <View testID="doc-panel" style={[styles.panel, { minHeight: height }]}>
        {isBlankHtml(html) ? (
          <NoTextNotice />
        ) : (
          <HtmlView
            html={html}
            contentWidth={width - 2 * SIDE}
            baseStyle={baseStyle}
            onLinkPress={onPressLink}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GRAY_50 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    lineHeight: 27,
    color: Colors.BLACK_200,
    marginHorizontal: SIDE,
    marginBottom: 20,
  },
  panel: {
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: SIDE,
    paddingVertical: 20,
  },
});
