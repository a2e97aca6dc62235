import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MARQUEE_PASS_MS, type MarqueeProps } from './barMotion';

// Pauses at each end, as the phone's ticker does, in a tenth of the pass each.
const bounces = new Map<number, TextStyle>();
// RNW compiles keyframes only from a created style sheet: one per distance, kept.
const bounce = (distance: number): TextStyle => {
  let style = bounces.get(distance);
  if (!style) {
    style = StyleSheet.create({ bounce: bounceStyle(distance) }).bounce;
    bounces.set(distance, style);
  }
  return style;
};

const bounceStyle = (distance: number) =>
  ({
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(0px)' },
        '10%': { transform: 'translateX(0px)' },
        '90%': { transform: `translateX(${-distance}px)` },
        '100%': { transform: `translateX(${-distance}px)` },
      },
    ],
    animationDuration: `${MARQUEE_PASS_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }) as unknown as TextStyle;

/**
 * One line that runs back and forth when it does not fit: a CSS animation, so an idle page runs
 * no script per frame; a line that fits stands still.
 */
export function Marquee({ text, style }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const overflow = Math.ceil(textWidth - boxWidth);
  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text
        style={[style, styles.line, boxWidth > 0 && overflow > 0 ? bounce(overflow) : null]}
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
