import type { StyleProp, TextStyle } from 'react-native';

// The player bar's endless motion, shared by its phone and web variants.
export const STRIP_HEIGHT = 60;
export const MARQUEE_PASS_MS = 4000;
export const ARROW_CYCLE_MS = 4000;
// The arrow's distance from the top edge runs from 16 % to 8 % of the strip's height.
export const ARROW_FROM = STRIP_HEIGHT * 0.16;
export const ARROW_TO = STRIP_HEIGHT * 0.08;

/** Where the drifting arrow sits: over the bar's middle, just right of centre. */
export const arrowBox = {
  position: 'absolute',
  top: 0,
  left: '50%',
  marginLeft: 10,
  width: 10,
  height: 10,
} as const;

export type BarArrowProps = { isOpen: boolean };

export type MarqueeProps = {
  text: string;
  style: StyleProp<TextStyle>;
  /** How long one run from end to end takes; the broadcast bar's pace when absent. */
  passMs?: number;
  /** How long the line rests at each end. */
  endPauseMs?: number;
};
