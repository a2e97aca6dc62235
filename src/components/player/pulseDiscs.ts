export type PulseDisc = { diameter: number; opacity: number };

export const DISC_START_OPACITY = 0.5;

/** One step of a disc: it grows by 2 until it passes `maxDiameter`, then starts again from 0, fading as it nears the edge. */
export function stepDisc({ diameter }: PulseDisc, maxDiameter: number): PulseDisc {
  const next = diameter > maxDiameter ? 0 : diameter + 2;
  return {
    diameter: next,
    opacity: Math.min(DISC_START_OPACITY, Math.abs(next / maxDiameter - 1)),
  };
}
