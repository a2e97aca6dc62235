import RNToast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { Toast, ToastKind } from './types';

const backgrounds: Record<ToastKind, string> = {
  success: Colors.BLUE_200,
  info: Colors.BLUE_200,
  error: Colors.RED_100,
};

const kinds = Object.fromEntries(
  (Object.keys(backgrounds) as ToastKind[]).map((kind) => [
    kind,
    ({ text1 }: { text1?: string }) => (
      <BaseToast
        text1={text1}
        text1NumberOfLines={4}
        style={[styles.box, { backgroundColor: backgrounds[kind] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
      />
    ),
  ]),
) satisfies ToastConfig;

// The first message sits 20 points below the status bar.
const topOffset = (initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0) + 20;

export const { showToast, ToastHost } = {
  showToast: ({ type, text1 }) => RNToast.show({ type, text1 }),
  ToastHost: () => <RNToast config={kinds} position="top" topOffset={topOffset} />,
} satisfies Toast;
export type { ToastKind, ToastMessage } from './types';

const styles = StyleSheet.create({
  box: { height: 'auto', borderLeftWidth: 0 },
  content: { paddingHorizontal: 5, paddingVertical: 10 },
  text: {
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 20,
    color: Colors.WHITE_100,
    marginBottom: 0,
  },
});
