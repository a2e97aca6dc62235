/** The middle value (the upper one of an even count). */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The p-th percentile of values already sorted ascending (nearest rank). */
export const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

export const ratio = (app: number, floor: number) =>
  floor > 0 ? `${(app / floor).toFixed(2)}×` : 'n/a (floor 0)';

export const ms = (value: number) => `${value.toFixed(0)} ms`;
