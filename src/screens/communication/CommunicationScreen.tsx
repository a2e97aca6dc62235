/*
 * Draws a header with two sheets stacked at the bottom: a white one with messenger links and, over
 * its lower part, a dark one with the prize text from the store. Each sheet takes its animated
 * height, open state and toggle from its own useSheetHeight call, so the two move independently.
 * Touches toggle a sheet in the capture step, and which element carries that handler depends on
 * whether the dark sheet is open. Link presses go a separate way, to an analytics event and the
 * configured address.
 */
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../api/config';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { MediaListItem } from '../../components/MediaListItem';
import { openLink } from '../../components/openLink';
import { reportEvent } from '../../platform/analytics';
import { selectGameText } from '../../store/dynalentaReducer';
import { useAppSelector } from '../../store/hooks';
import { Colors, Fonts, Icon, Shadows } from '../../theme';
import { messengerLinks, type MessengerLink } from './communicationLinks';
import { useSheetHeight } from './useSheetHeight';

const cat = require('../../assets/images/communication-cat.png');

/**
 * Measured from the bottom of the screen, including the part under the dark sheet: with both
 * closed, 180 - 90 = 90 stays visible. A one-line title row takes 25 + 22 + 25 = 72 of that, so a
 * smaller value or a larger DARK_CLOSED can hide the title.
 */
const WHITE_CLOSED = 180;
/**
 * Must hold the dark title row, 72 high with a one-line title, or the closed sheet would cut it
 * off.
 */
const DARK_CLOSED = 90;

// A sheet moves as soon as a finger lands on it, before the touch is known to be a tap; the
// capture step sees every touch that starts inside, also one that goes on to scroll. Returning
// false leaves the touch to whatever is under it.
const onTouchBegin = (toggle: () => void) => () => {
  // Toggles each time the touch system asks, so only one element on a touch's path may carry this
  // handler. If both the dark sheet and its title row had it, one touch would open and close the
  // sheet again.
  toggle();
  return false;
};

function onPressLink({ key, event }: MessengerLink) {
  // The event is reported first and without regard to whether the address then opens. The key must
  // exist in config.socialPath, which is where the address comes from.
  reportEvent(event);
  void openLink(config.socialPath[key]);
}

/**
 * Shows the state by rotation alone: the glyph as drawn when open, half a turn when closed. It
 * takes no touches of its own; the title row around it does.
 */
function Chevron({ isOpen, color }: { isOpen: boolean; color: string }) {
  return (
    <Icon
      name="chevroneDown"
      width={12}
      height={9}
      fill={color}
      style={{ transform: [{ rotate: isOpen ? '0deg' : '180deg' }] }}
      testID="sheet-chevron"
    />
  );
}

/** The "Написать" tab: messenger links to the studio and how prizes are received. */
export function CommunicationScreen() {
  // May be empty; the dark sheet opens and closes just the same, with nothing under its title.
  const prizeText = useAppSelector(selectGameText);
  // Starts open, so the links are in view at once, while the dark sheet starts closed at its 90.
  const white = useSheetHeight(WHITE_CLOSED, true);
  const dark = useSheetHeight(DARK_CLOSED, false);

  // The order of the children is the drawing order: the backdrop lies over the header and the
  // white sheet but under the dark one. A touch on the white title while the prize text is open
  // therefore only closes the dark sheet, and a touch on the prize text still reaches its scroll
  // view. The backdrop claims the touch and toggles once it is granted, and it is gone when the
  // sheet is closed, leaving the links pressable.
  return (
    <View style={styles.root}>
      <View style={styles.head}>
        <Image source={cat} style={styles.cat} resizeMode="contain" />
        <View>
          <Text style={styles.headTitle}>На связи</Text>
          <Text style={styles.headTitle}>Тирвель FM</Text>
        </View>
      </View>

      <Animated.View style={[styles.whiteSheet, { height: white.height }]} testID="write-sheet">
        <View
          style={styles.titleRow}
          onStartShouldSetResponderCapture={onTouchBegin(white.onToggle)}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Написать в эфир"
          aria-expanded={white.isOpen}
        >
          <Text style={styles.whiteTitle}>Написать в эфир</Text>
          <Chevron isOpen={white.isOpen} color={`rgba(${Colors.BLACK_RGB_200}, 0.7)`} />
        </View>
        <Text style={styles.whiteText}>
          Предложить идею, сообщить об ошибке или просто поделиться хорошим настроением
        </Text>
        {messengerLinks.map((link, index) => (
          <View key={link.key}>
            {index > 0 ? (
              <View style={styles.linkSeparator}>
                <ListItemSeparator />
              </View>
            ) : null}
            <View style={styles.linkRow}>
              <MediaListItem
                image={<Icon name={link.glyph} width={26} height={26} fill={Colors.BLACK_200} />}
                imageContainerSize={30}
                title={link.title}
                titleStyle={styles.linkTitle}
                isLink
                onPress={() => onPressLink(link)}
              />
            </View>
          </View>
        ))}
      </Animated.View>

      {dark.isOpen ? (
        // Open, the prize sheet closes on a touch outside it, which goes to nothing else.
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={dark.onToggle}
          testID="prize-backdrop"
        />
      ) : null}
      <Animated.View
        style={[styles.darkSheet, { height: dark.height }]}
        // Closed, a touch anywhere on it opens it; open, its text scrolls and only its top closes it.
        onStartShouldSetResponderCapture={dark.isOpen ? undefined : onTouchBegin(dark.onToggle)}
        testID="prize-sheet"
      >
        <View style={styles.darkCard}>
          <View
            style={styles.titleRow}
            onStartShouldSetResponderCapture={dark.isOpen ? onTouchBegin(dark.onToggle) : undefined}
            testID="prize-handle"
            accessible
            accessibilityRole="button"
            accessibilityLabel="Как получить выигрыш или приз?"
            aria-expanded={dark.isOpen}
          >
            <Text style={styles.darkTitle}>Как получить выигрыш или приз?</Text>
            <Chevron isOpen={dark.isOpen} color={`rgba(${Colors.WHITE_RGB_100}, 0.7)`} />
          </View>
          {/* Text only: the keyboard reaches it itself to scroll it. */}
          <ScrollView
            style={styles.prizeScroll}
            contentContainerStyle={styles.prizeContent}
            focusable
          >
            <Text style={styles.prizeText}>{prizeText}</Text>
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The white sheet is positioned absolutely at the bottom, while the dark one stays in the layout
 * and is pushed down by the root's flex-end, so they overlap. Neither style sets a height, because
 * the animated one is added in the render; overflow hidden clips what does not fit while a sheet
 * is low. The flex: 1 on the dark card and the scroll view passes the changing height down, so the
 * text scrolls in whatever the title row leaves free.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  head: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  cat: { width: 90, height: 70, marginRight: 15 },
  headTitle: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_24, color: Colors.BLACK_200 },
  whiteSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE_100,
    borderRadius: 10,
    ...Shadows.SHADOW,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 25,
  },
  whiteTitle: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 22,
    color: Colors.BLACK_200,
  },
  whiteText: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 18,
    color: Colors.BLACK_200,
    marginBottom: 15,
  },
  linkRow: { paddingVertical: 12 },
  linkTitle: { fontSize: Fonts.FONT_SIZE_16, lineHeight: 20 },
  linkSeparator: { marginLeft: 45 },
  darkSheet: {
    backgroundColor: '#999999',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  darkCard: {
    flex: 1,
    backgroundColor: Colors.BLACK_200,
    borderRadius: 10,
    ...Shadows.SHADOW,
    paddingHorizontal: 20,
  },
  darkTitle: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 22,
    color: Colors.WHITE_100,
    flexShrink: 1,
    marginRight: 10,
  },
  prizeScroll: { flex: 1 },
  prizeContent: { paddingBottom: 20 },
  prizeText: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: 22,
    color: Colors.WHITE_100,
  },
});
