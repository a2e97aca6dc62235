/** Lower case with "ё" read as "е", as most listeners type it. */
const fold = (text: string): string => text.toLowerCase().replace(/ё/g, 'е');

/** The records whose title contains the query, ignoring case; all of them for an empty query. */
export function filterByTitle<T extends { title: string }>(list: readonly T[], query: string): T[] {
  const wanted = fold(query);
  return list.filter((entry) => fold(String(entry.title ?? '')).includes(wanted));
}
