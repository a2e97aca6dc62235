import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { SHEET_BACKDROP, sheetLook } from './sheetLook';

export type SheetStandInProps = {
  isVisible?: boolean;
  onClose?: () => void;
  /** What the sheet is, for screen readers. */
  accessibilityLabel: string;
  children: ReactNode;
};

/**
 * A player sheet's frame without its code: it answers the press at once while the sheet's chunk
 * arrives, and holds the message when it could not. Plain views, so it costs the start nothing.
 */
export function SheetStandIn({
  isVisible = false,
  onClose,
  accessibilityLabel,
  children,
}: SheetStandInProps) {
  const { height } = useWindowDimensions();
  if (!isVisible) return null;
  return (
    // Laid from the bottom of the bar it lives in up over the whole window.
    <View style={[styles.cover, { height }]} testID="sheet-stand-in">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={`Закрыть: ${accessibilityLabel}`}
      />
      <View style={sheetLook.sheet} accessibilityLabel={accessibilityLabel}>
        <View style={sheetLook.handle} />
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the tab bar too, as the sheet's own modal is.
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `rgba(${Colors.GRAY_RGB_250},${SHEET_BACKDROP.opacity})`,
  },
  body: { flex: 1, marginTop: 30 },
});
