/*
 * Holds the colours, text style, line limit and top offset that the native and the web toast
 * share. The offset is worked out once, when the module loads: an inset of 47 gives 67, and an
 * inset of 0 counts as known and gives 20.
 */
import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { ToastKind } from './types';

/**
 * The `Record` type makes the compiler ask for a colour for each new kind.
 */
export const toastBackgrounds: Record<ToastKind, string> = {
  success: Colors.BLUE_200,
  info: Colors.BLUE_200,
  error: Colors.RED_100,
};

/** The first message sits 20 points below the status bar. */
export const toastTopOffset =
  (initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0) + 20;

export const TOAST_LINES = 4;

export const toastText = {
  fontSize: Fonts.FONT_SIZE_14,
  lineHeight: 20,
  color: Colors.WHITE_100,
  marginBottom: 0,
} as const;
