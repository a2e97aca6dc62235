import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { SHEET_BACKDROP, sheetLook } from './sheetLook';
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
      backdropColor={SHEET_BACKDROP.color}
      backdropOpacity={SHEET_BACKDROP.opacity}
      {...modalProps}
      accessibilityLabel={accessibilityLabel}
      style={styles.modal}
    >
      {isVisible ? (
        <View style={[sheetLook.sheet, sheetStyle]} testID={testID}>
          <View style={sheetLook.handle} />
          {children(isSettled)}
        </View>
      ) : null}
      {isVisible ? overlay : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
});
