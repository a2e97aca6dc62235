/*
 * Shows toasts through react-native-toast-message: `showToast` passes the kind as `type`, and the
 * host looks up the renderer of that name in `kinds`.
 */
import RNToast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { TOAST_LINES, toastBackgrounds, toastText, toastTopOffset } from './look';
import type { Toast, ToastKind } from './types';

/**
 * One renderer for each key of `toastBackgrounds`, so a kind added there needs no change here. The
 * renderers read `styles`, declared further down, only when they draw, after the module has
 * finished loading.
 */
const kinds = Object.fromEntries(
  (Object.keys(toastBackgrounds) as ToastKind[]).map((kind) => [
    kind,
    ({ text1 }: { text1?: string }) => (
      <BaseToast
        text1={text1}
        text1NumberOfLines={TOAST_LINES}
        style={[styles.box, { backgroundColor: toastBackgrounds[kind] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
      />
    ),
  ]),
) satisfies ToastConfig;

export const { showToast, ToastHost } = {
  showToast: ({ type, text1 }) => RNToast.show({ type, text1 }),
  ToastHost: () => <RNToast config={kinds} position="top" topOffset={toastTopOffset} />,
} satisfies Toast;
export type { ToastKind, ToastMessage } from './types';

const styles = StyleSheet.create({
  box: { height: 'auto', borderLeftWidth: 0 },
  content: { paddingHorizontal: 5, paddingVertical: 10 },
  text: toastText,
});
