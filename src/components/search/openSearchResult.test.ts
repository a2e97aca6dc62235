/*
 * Tests which screen a search result opens, given its kind and the tab the search was opened from.
 * A fake navigation lists the host's route names and records `navigate` calls, while the episode
 * and programme lookups are mocked to succeed unless a test overrides them. The tests also check
 * the programme query and that a lookup without an answer leads to no navigation.
 */
import { api } from '../../api';
import type { EpisodeDetails, Program, SearchHit } from '../../api/types';
import { openSearchResult } from './openSearchResult';
import type { SearchKind } from './searchKinds';

const hit: SearchHit = { id: 52031, title: 'Найдено', videoId: null, rutubeVideoId: null };

/**
 * The host's route names decide the form of the call: a target found in the list is opened by its
 * own name, while one missing from it is opened through its tab, with `initial: false`.
 */
const podcastsHost = ['Podcasts', 'Podcast'];
const moreHost = ['More', 'Promotions', 'News', 'Article', 'Programs', 'Program', 'Favorites'];

function host(routeNames: string[]) {
  const navigate = jest.fn();
  return { navigation: { navigate, getState: () => ({ routeNames }) }, navigate };
}

const episodeDetails = { id: 52031, idChannel: 81, idPodcast: 413 } as EpisodeDetails;
const program = { id: 96005, idPodcast: 413, title: 'Утреннее шоу' } as Program;
const programParams = { programId: 96005, podcastId: 413, programTitle: 'Утреннее шоу' };
/**
 * The play request number comes from a counter that lives as long as the module and grows with
 * each podcast result opened, so its value depends on the tests run before; only its type is
 * checked.
 */
const podcastParams = {
  idChannel: 81,
  idPodcast: 413,
  idEpisode: 52031,
  isPlay: true,
  playRequest: expect.any(Number),
};

beforeEach(() => {
  jest.spyOn(api.podcast, 'getPodcatEpisode').mockResolvedValue({ result: episodeDetails });
  jest
    .spyOn(api.dynalenta, 'getPrograms')
    .mockResolvedValue({ result: { count: 1, list: [program] } });
});
afterEach(() => jest.restoreAllMocks());

describe('openSearchResult', () => {
  it.each([
    { kind: 'podcasts', from: podcastsHost, to: ['Podcast', podcastParams] },
    {
      kind: 'podcasts',
      from: moreHost,
      to: ['Podcasts', { screen: 'Podcast', params: podcastParams, initial: false }],
    },
    {
      kind: 'programs',
      from: podcastsHost,
      to: ['More', { screen: 'Program', params: programParams, initial: false }],
    },
    { kind: 'programs', from: moreHost, to: ['Program', programParams] },
    {
      kind: 'actions',
      from: podcastsHost,
      to: ['More', { screen: 'Promotions', params: undefined, initial: false }],
    },
    { kind: 'actions', from: moreHost, to: ['Promotions', undefined] },
  ] as { kind: SearchKind; from: string[]; to: unknown[] }[])(
    'a $kind result from the $from.0 tab opens $to.0',
    async ({ kind, from, to }) => {
      const { navigation, navigate } = host(from);
      expect(await openSearchResult(navigation, kind, hit)).toBe(true);
      // Comparing the whole list of calls also proves that `navigate` ran exactly once.
      expect(navigate.mock.calls).toEqual([to]);
    },
  );

  it('asks for the one programme by its id, the id written safely into the query', async () => {
    const { navigation } = host(podcastsHost);
    // Unescaped, this id would end the filter at '5' and add a second `count` to the query.
    // Encoded, '&' becomes %26 and '=' becomes %3D, so all of it stays the filter's value.
    await openSearchResult(navigation, 'programs', { ...hit, id: '5&count=99' });
    expect(api.dynalenta.getPrograms).toHaveBeenCalledWith({
      count: 1,
      params: '?filters[uid]=5%26count%3D99',
    });
  });

  it.each([
    ['podcasts', 'the episode lookup fails'],
    ['programs', 'the programme lookup fails'],
    ['programs', 'no programme is found'],
  ] as [SearchKind, string][])('a %s result opens nothing when %s', async (kind, what) => {
    // A lookup can come to nothing in two ways: a reply with an empty list, where the first entry
    // is undefined, or no reply at all. In the second case both lookups are made to fail, though
    // only the one for `kind` is called.
    if (what === 'no programme is found') {
      jest
        .spyOn(api.dynalenta, 'getPrograms')
        .mockResolvedValue({ result: { count: 0, list: [] } });
    } else {
      jest.spyOn(api.podcast, 'getPodcatEpisode').mockResolvedValue(undefined);
      jest.spyOn(api.dynalenta, 'getPrograms').mockResolvedValue(undefined);
    }
    const { navigation, navigate } = host(podcastsHost);
    expect(await openSearchResult(navigation, kind, hit)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
