import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Icon } from '../../theme';
import { ARROW_CYCLE_MS, ARROW_FROM, ARROW_TO, arrowBox, type BarArrowProps } from './barMotion';

// A CSS animation: the browser moves the arrow on its compositor, no script runs per frame.
const styles = StyleSheet.create({
  arrow: arrowBox,
  // RNW compiles keyframes only from a created style sheet, not from an inline style.
  drift: {
    animationKeyframes: [
      {
        from: { transform: `translateY(${ARROW_FROM}px)` },
        to: { transform: `translateY(${ARROW_TO}px)` },
      },
    ],
    animationDuration: `${ARROW_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  turned: { transform: [{ rotate: '180deg' }] },
});

export function BarArrow({ isOpen }: BarArrowProps) {
  return (
    <View style={[styles.arrow, styles.drift]}>
      <View style={isOpen ? styles.turned : undefined}>
        <Icon name="arrowUp" width={10} height={10} fill={Colors.BLACK_200} />
      </View>
    </View>
  );
}
