/*
 * Follows a disc through repeated `stepDisc` calls to check its growth, its restart and its
 * fading. `run` feeds each result into the next step.
 */
import { stepDisc, type PulseDisc } from './pulseDiscs';

/** The diameters and opacities a disc passes through, step by step. */
function run(maxDiameter: number, steps: number, from = 0): PulseDisc[] {
  const seen: PulseDisc[] = [];
  // The opacity here is only a starting value, since `stepDisc` works from the diameter alone.
  let disc: PulseDisc = { diameter: from, opacity: 0.5 };
  for (let i = 0; i < steps; i += 1) {
    disc = stepDisc(disc, maxDiameter);
    seen.push(disc);
  }
  return seen;
}

describe('a pulse disc', () => {
  it('grows to 22 in 11 steps and falls back to 0 at the 12th with the row values', () => {
    // 20 is not greater than 20, so the disc still grows to 22 and restarts on the step after.
    expect(run(20, 13).map((disc) => disc.diameter)).toEqual([
      2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 0, 2,
    ]);
  });

  it.each([
    [8, 0.5],
    [10, 0.5],
    [12, 0.4],
    [16, 0.2],
    [18, 0.1],
    [20, 0],
    [22, 0.1],
  ])('at diameter %p of 20 has opacity %p', (diameter, opacity) => {
    // From 0 each step adds 2, so half the diameter is the number of steps. At 12 the opacity is
    // |12/20 - 1| = 0.4.
    const disc = run(20, diameter / 2).at(-1);
    expect(disc?.diameter).toBe(diameter);
    expect(disc?.opacity).toBeCloseTo(opacity);
  });

  it.each([
    ['equal to the largest diameter still grows', 400, 400, 402],
    ['past the largest diameter starts again', 400, 401, 0],
    ['from an odd start keeps its parity', 20, 3, 5],
  ])('%s', (_, maxDiameter, from, next) => {
    expect(stepDisc({ diameter: from, opacity: 0.5 }, maxDiameter).diameter).toBe(next);
  });
});
