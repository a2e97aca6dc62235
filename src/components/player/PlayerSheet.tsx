import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { Colors } from '../../theme';
import { useSettledSheet } from './useSettledSheet';

export type PlayerSheetProps = {
  isVisible: boolean;
  onDismiss: () => void;
  testID: string;
  /** What the sheet is, for screen readers. */
  accessibilityLabel: string;
  sheetStyle?: ViewStyle;
  /** The sheet's content; `isSettled` is false while it slides. */
  children: (isSettled: boolean) => ReactNode;
  /** Drawn over the sheet inside its modal (a toast host, say). */
  overlay?: ReactNode;
};

/** A player's bottom sheet: 95 % high, a handle, swipe-down and backdrop closing it. */
export function PlayerSheet({
  isVisible,
  onDismiss,
  testID,
  accessibilityLabel,
  sheetStyle,
  children,
  overlay,
}: PlayerSheetProps) {
  const { isSettled, modalProps } = useSettledSheet(onDismiss);
  return (
    <Modal
      isVisible={isVisible}
      onSwipeComplete={onDismiss}
      onBackButtonPress={onDismiss}
      swipeDirection="down"
      propagateSwipe
      backdropColor={Colors.GRAY_250}
      backdropOpacity={0.35}
      {...modalProps}
      accessibilityLabel={accessibilityLabel}
      style={styles.modal}
    >
      {isVisible ? (
        <View style={[styles.sheet, sheetStyle]} testID={testID}>
          <View style={styles.handle} />
          {children(isSettled)}
        </View>
      ) : null}
      {isVisible ? overlay : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: '95%',
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    // A mouse drag would select text, and a selection ends the swipe on the web.
    userSelect: 'none',
  },
  handle: {
    position: 'absolute',
    top: 13,
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Colors.GRAY_700,
  },
});
