/*
 * Builds frozen shadow styles from a downward offset, an opacity and a blur radius.
 */
import { Colors } from './Colors';

function shadow(height: number, opacity: number, radius: number) {
  // Object.freeze is shallow, so the offset is frozen separately.
  return Object.freeze({
    shadowColor: Colors.BLACK_100,
    shadowOffset: Object.freeze({ width: 0, height }),
    shadowOpacity: opacity,
    shadowRadius: radius,
  });
}

export const Shadows = Object.freeze({
  SHADOW: shadow(8, 0.25, 10),
  SHADOW_LG: shadow(0, 0.2, 4),
  SHADOW_XL: shadow(0, 1, 3),
});
