/**
 * The two rows of the new-episodes grid: the first half of the list fills the top row, the rest the
 * bottom one. An odd count leaves the last column's bottom cell empty.
 */
export function gridRows<T>(items: T[]): [T[], T[]] {
  const columns = Math.ceil(items.length / 2);
  return [items.slice(0, columns), items.slice(columns)];
}

/** The scroll offsets at the start of each column. */
export function snapOffsets(columns: number, interval: number): number[] {
  return Array.from({ length: columns }, (_, column) => column * interval);
}

/** A column is the window less 40: a cell of the window less 60 and 20 to its right. */
export const gridMetrics = (windowWidth: number) => ({
  interval: windowWidth - 40,
  cellWidth: windowWidth - 60,
});
