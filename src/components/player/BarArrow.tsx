/*
 * Moves an arrow glyph in an endless loop and turns it upside down while isOpen is true. One
 * animated value runs from 0 to 1 in each cycle and is mapped to a vertical offset; the turn is a
 * plain style, so opening or closing does not restart the drift.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Colors, Icon } from '../../theme';
import { ARROW_CYCLE_MS, ARROW_FROM, ARROW_TO, arrowBox, type BarArrowProps } from './barMotion';

/** The drifting arrow over the bar's middle; it turns over while the sheet is open. */
export function BarArrow({ isOpen }: BarArrowProps) {
  // The lazy initializer creates the value once; a new one on each render would leave the running
  // loop driving a value nobody draws.
  const [drift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass starts again from 0, so the arrow jumps from ARROW_TO back to ARROW_FROM.
    const loop = Animated.loop(
      Animated.timing(drift, {
        toValue: 1,
        duration: ARROW_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [drift]);

  return (
    <Animated.View
      style={[
        styles.arrow,
        {
          transform: [
            {
              translateY: drift.interpolate({
                inputRange: [0, 1],
                outputRange: [ARROW_FROM, ARROW_TO],
              }),
            },
            { rotate: isOpen ? '180deg' : '0deg' },
          ],
        },
      ]}
    >
      <Icon name="arrowUp" width={10} height={10} fill={Colors.BLACK_200} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ arrow: arrowBox });
