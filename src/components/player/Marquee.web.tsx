import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MARQUEE_PASS_MS, type MarqueeProps } from './barMotion';

// Pauses at each end, as the phone's ticker does, in a tenth of the pass each. The far end is the
// line's own width (100 %) less the box's, so one rule serves every title in a box that width: a new
// title adds no keyframes to the page, whose every style would be worked out again.
const bounces = new Map<number, TextStyle>();
// RNW compiles keyframes only from a created style sheet: one per box width, kept.
const bounce = (boxWidth: number): TextStyle => {
  let style = bounces.get(boxWidth);
  if (!style) {
    style = StyleSheet.create({ bounce: bounceStyle(boxWidth) }).bounce;
    bounces.set(boxWidth, style);
  }
  return style;
};

const bounceStyle = (boxWidth: number) => {
  const farEnd = `translateX(calc(${boxWidth}px - 100%))`;
  return {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(0px)' },
        '10%': { transform: 'translateX(0px)' },
        '90%': { transform: farEnd },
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
 * One line that runs back and forth when it does not fit: a CSS animation, so an idle page runs
 * no script per frame; a line that fits stands still.
 */
export function Marquee({ text, style }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const isRunning = boxWidth > 0 && textWidth > boxWidth;
  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text
        // a new title starts its pass from the beginning
        key={text}
        style={[style, styles.line, isRunning ? bounce(Math.floor(boxWidth)) : null]}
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
