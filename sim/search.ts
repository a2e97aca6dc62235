/*
 * Folds the demo data into in-memory lists of plain text and answers substring queries over them.
 * Each entry carries its ready-made hit, so a search only picks hits and builds none. Stored text
 * and query go through the same folding, so both are compared in one form. Matches keep the order
 * of the source data; there is no scoring.
 */
import type { DemoData } from './data';
import { FEED } from './data/feeds';

interface Document {
  id: number | string;
  text: string;
  hit: Record<string, unknown>;
}

export const PLATFORM_INDEX = 'tirvel_podcasts_episodes';

/**
 * Lower-casing comes first, so one replacement covers both "Ё" and "ё". A tag becomes a space,
 * which keeps its neighbours apart: "<b>Ёлка</b>дом" gives " елка дом".
 */
const fold = (text: string): string =>
  text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/<[^>]+>/g, ' ');

/** The full-text indexes: one for the radio platform, the others for the station site. */
export function buildIndexes(data: DemoData): Map<string, Document[]> {
  // An id missing from the feeds gives an empty index instead of an exception.
  const feed = (id: number) => data.feeds.get(id) ?? [];
  return new Map<string, Document[]>([
    [
      PLATFORM_INDEX,
      data.episodes.map((e) => ({
        id: e.uid,
        text: fold(`${e.title} ${e.description} ${e.keywords}`),
        hit: { document_id: e.uid, podcast__podcast_title: e.title },
      })),
    ],
    [
      'listPrograms',
      feed(FEED.programs).map((p) => ({
        id: p.uid,
        text: fold(`${p.title} ${p.broadcasters} ${p.description}`),
        hit: { document_id: p.uid, lenta__cat_31_name: p.title },
      })),
    ],
    [
      'list_actions',
      feed(FEED.shares).map((s) => ({
        id: s.uid,
        text: fold(`${s.name} ${s.description}`),
        hit: { document_id: s.uid, lenta__cat_24_name: s.name },
      })),
    ],
    [
      'videos',
      feed(FEED.videos).map((v) => ({
        id: v.uid,
        text: fold(String(v.title)),
        hit: {
          document_id: v.uid,
          lenta__cat_56_title: v.title,
          lenta__cat_56_codeyoutube: v.codeYoutube,
          lenta__cat_56_coderutube: v.codeRutube,
        },
      })),
    ],
    [
      'news',
      data.news.map((n) => ({
        id: n.id,
        text: fold(`${n.title} ${n.announcement} ${n.text}`),
        hit: { document_id: n.id, news__news_title: n.title },
      })),
    ],
  ]);
}

/** Hits keyed by their rank ("0", "1", …), at most 50; null when nothing matches. */
export function searchIndex(
  documents: Document[],
  query: string,
): Record<string, Record<string, unknown>> | null {
  const needle = fold(query).trim();
  // Every string includes the empty one, so a blank or tags-only query would otherwise match all
  // documents.
  if (!needle) return null;
  const hits = documents.filter((d) => d.text.includes(needle)).slice(0, 50);
  if (hits.length === 0) return null;
  return Object.fromEntries(hits.map((d, i) => [String(i), d.hit]));
}
