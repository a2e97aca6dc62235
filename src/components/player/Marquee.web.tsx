import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MARQUEE_PASS_MS, type MarqueeProps } from './barMotion';

// The broadcast bar's line rests at each end for a tenth of its cycle, as the phone's ticker does.
const BROADCAST_REST_PERCENT = 10;

// The far end is the line's own width (100 %) less the box's, so one rule serves every title in a
// box that width and with that rest: a new title seldom adds keyframes to the page, whose every
// style would be worked out again. The cycle's length is the line's own inline style.
const bounces = new Map<string, TextStyle>();
// RNW compiles keyframes only from a created style sheet: one per box width and rest, kept.
const bounce = (boxWidth: number, restPercent: number): TextStyle => {
  const key = `${boxWidth}/${restPercent}`;
  let style = bounces.get(key);
  if (!style) {
    style = StyleSheet.create({ bounce: bounceStyle(boxWidth, restPercent) }).bounce;
    bounces.set(key, style);
  }
  return style;
};

const bounceStyle = (boxWidth: number, restPercent: number) => {
  const farEnd = `translateX(calc(${boxWidth}px - 100%))`;
  return {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(0px)' },
        [`${restPercent}%`]: { transform: 'translateX(0px)' },
        [`${100 - restPercent}%`]: { transform: farEnd },
        '100%': { transform: farEnd },
      },
    ],
    animationDuration: `${MARQUEE_PASS_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as unknown as TextStyle;
};

/**
 * One cycle (one way, then a rest) and its rest at each end: a run back and forth rests twice
 * per end, at the end of one cycle and the start of the next.
 */
function cycleOf(passMs?: number, endPauseMs?: number): { ms: number; restPercent: number } {
  if (passMs === undefined) return { ms: MARQUEE_PASS_MS, restPercent: BROADCAST_REST_PERCENT };
  const pause = endPauseMs ?? 0;
  const ms = passMs + pause;
  return { ms, restPercent: ms > 0 ? Math.round((pause / ms) * 50) : 0 };
}

/**
 * One line that runs back and forth when it does not fit: a CSS animation, so an idle page runs
 * no script per frame; a line that fits stands still.
 */
export function Marquee({ text, style, passMs, endPauseMs }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const isRunning = boxWidth > 0 && textWidth > boxWidth;
  const cycle = cycleOf(passMs, endPauseMs);
  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text
        // a new title starts its pass from the beginning
        key={text}
        style={[
          style,
          styles.line,
          isRunning ? bounce(Math.floor(boxWidth), cycle.restPercent) : null,
          isRunning && cycle.ms !== MARQUEE_PASS_MS
            ? ({ animationDuration: `${cycle.ms}ms` } as TextStyle)
            : null,
        ]}
        onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', overflow: 'hidden' },
  // A row item that never shrinks keeps its one-line width, however long the title.
  line: { flexShrink: 0 },
});
