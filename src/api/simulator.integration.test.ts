/** @jest-environment ./jest/nodeEnvironment.js */
import { startSimulator } from '../../sim';
import { instanceKorvo, siteClient } from './clients';
import { api } from './index';

type Simulator = Awaited<ReturnType<typeof startSimulator>>;

let simulator: Simulator;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the base URLs below can only be built from
  // simulator.ports once the start has resolved.
  simulator = await startSimulator({ ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 } });
  siteClient.defaults.baseURL = `http://127.0.0.1:${simulator.ports.site}/api/`;
  instanceKorvo.defaults.baseURL = `http://127.0.0.1:${simulator.ports.platform}/api/`;
});
afterAll(() => simulator.close());

/** Paths of every member that came out undefined: a reply member the mapping expected was missing. */
function unfilled(value: unknown, path = 'result'): string[] {
  // An undefined member is reported by its path: { list: [{ id: 1, title: undefined }] } gives
  // "result.list.0.title". Null counts as filled, and must be turned away before Object.entries,
  // which throws on it.
  if (value === undefined) return [path];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, member]) => unfilled(member, `${path}.${key}`));
}

/** The mapped result of an answer, which must exist, hold no undefined member and, where a list, not be empty. */
function filled<T>(answer: { result: T } | undefined, listKey?: string): T {
  expect(answer).toBeDefined();
  // The expectation above does not narrow the type for the compiler, hence the cast.
  const { result } = answer as { result: T };
  // Comparing with an empty array, rather than checking a length, makes a failure print the paths
  // of the unfilled members.
  expect(unfilled(result)).toEqual([]);
  if (listKey) expect((result as Record<string, unknown[]>)[listKey].length).toBeGreaterThan(0);
  return result;
}

/**
 * All date parts below come from this one instant, so they agree across midnight: at 00:30 on 1
 * May they give 23:30 on 30 April.
 */
const hourAgo = new Date(Date.now() - 3600 * 1000);

describe('against the station simulator', () => {
  it('channel and station operations', async () => {
    const thematic = filled(await api.channel.getThematicChannels(), 'list');
    const idChannel = thematic.list[0].id;
    filled(await api.channel.getHistoryThematicBroadcast({ idChannel, count: 30 }), 'list');
    const onAir = filled(await api.channel.getTrackOnAir({ idChannel }));
    // A null track would pass filled, which objects only to undefined, so it needs its own check.
    expect(onAir.track).not.toBeNull();

    const cities = filled(await api.radiostation.getCityChannels(), 'list');
    // Prefers a city other than 5, the station whose history is read below. The fallback is there
    // because filled has already shown that the list is not empty.
    const other = cities.list.find((city) => city.id !== 5) ?? cities.list[0];
    filled(await api.channel.getBroadcastServers(), 'list');
    // The city goes in as a ready query string with its question mark, while the channel in the
    // next call is a plain id.
    filled(await api.channel.getBroadcastServers({ uidCity: `?uidCity=${other.id}` }), 'list');
    filled(await api.channel.getBroadcastServers({ idChannel }), 'list');

    filled(await api.radiostation.getHistoryBroadcast({ stationId: 5, count: 30 }), 'list');
    // Without a list key only undefined members fail the check; an empty list would pass here and
    // in the by-date call below.
    filled(await api.radiostation.getFutureTracks({ isThematic: false }));
    filled(
      await api.radiostation.getHistoryBroadcastByDate({
        month: hourAgo.getMonth() + 1,
        day: hourAgo.getDate(),
        year: hourAgo.getFullYear(),
        hour: hourAgo.getHours(),
        min: hourAgo.getMinutes(),
      }),
    );
    filled(await api.radiostation.getPopularTracks(), 'list');
    filled(await api.radiostation.getVideoBroadcast(), 'links');
    const title = filled(await api.radiostation.getTitleBroadcast({ channelId: other.id }));
    expect(title.track).not.toBeNull();
    const closest = filled(await api.radiostation.getClosestStation({ lat: 55.75, lon: 37.62 }));
    // Checks that the closest station is one of the listed cities, without fixing which one.
    expect(cities.list.map((city) => city.id)).toContain(closest.id);
  });

  it('content feeds and banners', async () => {
    filled(await api.dynalenta.getWelcomeMessages(), 'list');
    for (const place of [54, 59, 69]) filled(await api.dynalenta.getBanners({ place }), 'list');
    filled(await api.dynalenta.getPrograms(), 'list');
    filled(await api.dynalenta.getRecomendedPodcastEpisodes(), 'list');
    filled(await api.dynalenta.getDocs(), 'list');
    // An empty text counts as filled, so it is ruled out separately.
    expect(filled(await api.dynalenta.getCommunicationText()).text).not.toBe('');
    const categories = filled(await api.dynalenta.getVideoCategories(), 'list');
    // The filter needs the id of a category from the call before; %7C is the encoded "|", so an id
    // of 12 is sent as "==%7C12".
    filled(
      await api.dynalenta.getVideoByCategory({
        params: `?filters[link_category][]==%7C${categories.list[0].id}&order[datePublication]=desc`,
      }),
      'list',
    );
    filled(await api.dynalenta.getPromos(), 'promos');
    filled(await api.dynalenta.getShares());
    // Called without await on purpose of the check: a returned promise would not be undefined and
    // would fail it.
    expect(api.dynalenta.setBannerViewStat(1, 54)).toBeUndefined();
  });

  it('podcast, news, music, quiz, search and chart operations', async () => {
    const podcasts = filled(await api.podcast.getPodcasts(), 'list');
    // An album is looked up by both its own id and its channel's, so both are taken from the same
    // podcast.
    const { id: album, idChannel: channel } = podcasts.list[0];
    const albums = filled(await api.podcast.getPodcastEpisodes({ channel, album }), 'list');
    // The list key covers the outer list alone; an album with no episodes would otherwise pass.
    expect(albums.list[0].episodes.length).toBeGreaterThan(0);
    const episodes = filled(
      await api.podcast.getEpisodes({ album: 0, params: 'order=uid&order=desc' }),
      'list',
    );
    filled(await api.podcast.getPodcatEpisode({ idEpisode: episodes.list[0].id }));

    const news = filled(await api.news.getNews(), 'list');
    filled(await api.news.getArticle({ id: news.list[0].id }));

    const executors = filled(await api.musicdb.getLivesExecutors(), 'list');
    filled(await api.musicdb.getLives({ idExecutor: executors.list[0].id }), 'list');
    const popular = filled(await api.radiostation.getPopularTracks());
    // Takes at most three ids; a shorter chart simply gives fewer.
    const ids = popular.list.slice(0, 3).map((track) => track.id);
    filled(await api.musicdb.getListTracks({ tracks: ids }), 'list');

    // The first index is served through instanceKorvo and the others through siteClient, so the
    // loop exercises both clients. The query is a Cyrillic letter, sent percent-encoded as %D0%B0.
    // No list key is given, so a search without hits passes.
    for (const index of [
      'tirvel_podcasts_episodes',
      'listPrograms',
      'list_actions',
      'videos',
      'news',
    ]) {
      filled(await api.search.searchSphinx({ index, query: 'а' }));
    }

    const quizzes = filled(await api.quiz.getQuiz(), 'list');
    const quiz = filled(await api.quiz.getQuizInfo({ uid: quizzes.list[0].id }), 'answers');
    // The vote needs a quiz id and one of that quiz's own answer ids, so it runs after
    // getQuizInfo. Only the arrival of a reply is checked, not its members.
    const choice = await api.quiz.saveChoice({ uidQuiz: quiz.id, uidAnswer: quiz.answers[0].id });
    expect(choice).toBeDefined();
    filled(await api.charts.getChartTracks(), 'list');
  });
});
