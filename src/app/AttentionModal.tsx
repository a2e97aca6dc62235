/*
 * Shows a full-window modal with the title of one randomly picked message. The caller owns the
 * visibility: the progress bar calls `onClose`, and the window goes away once the caller passes
 * `isVisible` as false.
 */
import { useMemo } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import type { WelcomeMessage } from '../api/types';
import { Colors, Fonts } from '../theme';
import { ProgressBar } from './ProgressBar';

type Props = {
  isVisible?: boolean;
  welcomeMessages: WelcomeMessage[];
  onClose: () => void;
};

/**
 * `Math.random()` stays below 1, so the index stays within the list: with 3 items, 0.7 gives
 * floor(2.1) = 2. An empty list gives index 0 and so undefined.
 */
const pickAtRandom = <T,>(list: T[]): T | undefined =>
  list[Math.floor(Math.random() * list.length)];

// Only the progress bar closes the window, so the system back action does nothing.
const ignoreBack = () => {};

/** The welcome window: the logo, one welcome text and the bar that closes it. */
export function AttentionModal({ isVisible = false, welcomeMessages, onClose }: Props) {
  // The pick is kept across renders while the array is the same one; passing a new array, even
  // with equal messages, draws again and may change the text on screen.
  const message = useMemo(() => pickAtRandom(welcomeMessages), [welcomeMessages]);
  return (
    <Modal
      visible={isVisible}
      animationType="fade"
      transparent
      onRequestClose={ignoreBack}
      accessibilityLabel={message?.title || 'Тирвель FM'}
    >
      <View style={styles.backdrop}>
        <View style={styles.content}>
          <Image
            source={require('../assets/images/attention-modal-logo.png')}
            style={styles.logo}
            resizeMode="contain"
          />
          <Text style={styles.title} testID="attention-modal-title">
            {message?.title ?? ''}
          </Text>
          <ProgressBar onClose={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.WHITE_100 },
  content: {
    flex: 1,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 200, height: 100 },
  title: {
    ...Fonts.TITLE,
    marginTop: 35,
    maxWidth: 270,
    fontSize: Fonts.FONT_SIZE_25,
    lineHeight: 29,
    textAlign: 'center',
    color: Colors.BLACK_200,
  },
});
