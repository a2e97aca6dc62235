/**
 * Two rows of a sideways block: the first holds half the items (rounded up), the second the rest,
 * so that column k shows items k and k + half.
 */
export function splitIntoTwoRows<T>(items: readonly T[]): [T[], T[]] {
  const columns = Math.ceil(items.length / 2);
  return [items.slice(0, columns), items.slice(columns)];
}
