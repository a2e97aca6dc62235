/*
 * Animates a set of discs from one state array. Timeouts append the discs one at a time, while a
 * single interval passes each of them through `stepDisc`, and the render draws whatever the array
 * holds. A disc that has outgrown the box is restarted by `stepDisc` rather than removed, so one
 * run of the effect adds `numPulses` discs and they keep cycling until cleanup.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DISC_START_OPACITY, stepDisc, type PulseDisc } from './pulseDiscs';

export type PulseProps = {
  color?: string;
  /**
   * Both the side of the square box and the limit given to `stepDisc`; with the default 400 a disc
   * reaches 402 before it restarts.
   */
  diameter?: number;
  duration?: number;
  image?: ImageSourcePropType | null;
  /**
   * Applies to a disc's first growth; later rounds start from 0 in `stepDisc`.
   */
  initialDiameter?: number;
  numPulses?: number;
  /**
   * Comes last in each disc's style array, so it can override the computed size, colour and
   * opacity.
   */
  pulseStyle?: StyleProp<ViewStyle>;
  /**
   * An interval in milliseconds, so a larger number makes the discs grow more slowly.
   */
  speed?: number;
  /**
   * Replaces the default centring row instead of being merged with it.
   */
  style?: StyleProp<ViewStyle>;
};

/** Discs that grow from the centre and fade, one every `duration` ms, stepped every `speed` ms. */
export function Pulse({
  color = 'blue',
  diameter = 400,
  duration = 1000,
  image = null,
  initialDiameter = 0,
  numPulses = 3,
  pulseStyle,
  speed = 10,
  style = styles.row,
}: PulseProps) {
  // Discs are appended or updated in place, so an index keeps pointing at the same disc and can
  // serve as its key.
  const [discs, setDiscs] = useState<PulseDisc[]>([]);

  useEffect(() => {
    // With the defaults the discs are born at 0, 1000 and 2000 ms. The updater form appends to the
    // current array, not to the one this effect closed over.
    const births = Array.from({ length: numPulses }, (_, k) =>
      setTimeout(
        () =>
          setDiscs((current) => [
            ...current,
            { diameter: initialDiameter, opacity: DISC_START_OPACITY },
          ]),
        k * duration,
      ),
    );
    const stepper = setInterval(
      () => setDiscs((current) => current.map((disc) => stepDisc(disc, diameter))),
      speed,
    );
    // Runs on unmount and before the effect restarts with changed props; a leftover stepper would
    // advance the same discs twice per tick.
    return () => {
      births.forEach(clearTimeout);
      clearInterval(stepper);
    };
  }, [numPulses, duration, initialDiameter, diameter, speed]);

  return (
    <View style={style}>
      {/* The first disc is born at once: the box shows from then on. */}
      {discs.length > 0 ? (
        <View style={{ width: diameter, height: diameter }}>
          {discs.map((disc, index) => (
            <View
              key={index}
              style={[
                styles.disc,
                {
                  top: (diameter - disc.diameter) / 2,
                  left: (diameter - disc.diameter) / 2,
                  width: disc.diameter,
                  height: disc.diameter,
                  borderRadius: disc.diameter / 2,
                  backgroundColor: color,
                  opacity: disc.opacity,
                },
                pulseStyle,
              ]}
            />
          ))}
          {image ? <Image source={image} style={StyleSheet.absoluteFill} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute' },
});
