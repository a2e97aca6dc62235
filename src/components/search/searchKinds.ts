/*
 * Ties each kind of result to the index searched for it and to its tab's title and route.
 */
import type { SearchHit } from '../../api/types';

export type SearchKind = 'podcasts' | 'programs' | 'actions';

/**
 * Each kind has a list, so results can be looked up by kind without a check; nothing found is an
 * empty list.
 */
export type SearchResults = Record<SearchKind, SearchHit[]>;

/** The three searches, in their fixed order. */
export const searchKinds: { kind: SearchKind; index: string; title: string; route: string }[] = [
  {
    kind: 'podcasts',
    index: 'tirvel_podcasts_episodes',
    title: 'Подкасты',
    route: 'SearchPodcasts',
  },
  { kind: 'programs', index: 'listPrograms', title: 'Программы', route: 'SearchPrograms' },
  { kind: 'actions', index: 'list_actions', title: 'Акции', route: 'SearchActions' },
];

/**
 * One shared object, so its lists must not be changed in place.
 */
export const noResults: SearchResults = { podcasts: [], programs: [], actions: [] };
