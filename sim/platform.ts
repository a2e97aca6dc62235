/*
 * Answers the platform API from the demo data and the channel schedules. A request's channel
 * number is first turned into a schedule key such as `city5` or `theme3`; that key then selects
 * the schedule or the stream addresses, and a number that gives no key ends in a refusal. Podcast,
 * video and search routes read the catalogue directly, filtering and cutting copies of its lists.
 * Routes that depend on time use the `now` passed to them, which comes from the simulator clock.
 */
import type { ChannelKey, MediaUrls } from './data/mediaUrls';
import type { EpisodeRecord } from './data/podcasts';
import { MAIN_CHANNEL_ID, MAIN_CITY_ID, THEMATIC_GROUP } from './data/stations';
import { ok, refuse, Router, whole } from './http';
import { historyEntry, onAirRecord } from './records';
import { buildIndexes, PLATFORM_INDEX, searchIndex } from './search';
import type { Station } from './station';

/**
 * Three servers per channel; the middle one is announced over plain "http", which the app must
 * skip. Channels alternate between HLS and MP3 for their first server.
 */
export function streamServers(key: ChannelKey, media: MediaUrls) {
  // The key `city5` gives id 5 and base 1050, so its servers are 1051 to 1053; `theme5` gives 51
  // to 53.
  const id = Number(key.replace(/\D/g, ''));
  const base = key.startsWith('city') ? 1000 + id * 10 : id * 10;
  // For the odd id 5, server 1 is MP3 and servers 2 and 3 are HLS; an even id swaps this. Either
  // way the two "https" entries differ in format.
  const hlsFirst = id % 2 === 0;
  const url = (server: number, hls: boolean) =>
    hls ? media.hls(key, server) : media.mp3(key, server);
  return [
    { uidServer: base + 1, name: 'Основной', urlStream: url(1, hlsFirst), protocols: 'https' },
    { uidServer: base + 2, name: 'Старый', urlStream: url(2, !hlsFirst), protocols: 'http' },
    { uidServer: base + 3, name: 'Резервный', urlStream: url(3, !hlsFirst), protocols: 'https' },
  ];
}

type SortKey = keyof EpisodeRecord;

/** Episodes ordered by `sort` (or a member named in `order`) and the direction in `order`. */
function sortEpisodes(episodes: EpisodeRecord[], query: URLSearchParams): EpisodeRecord[] {
  // Values of `sort` come before those of `order`, so a member named in `sort` wins when both name
  // one.
  const words = [...query.getAll('sort'), ...query.getAll('order')];
  // The list must not be empty, since its first episode shows which members exist; callers check
  // that beforehand. Unknown words are passed over, so `sort=foo` alone falls back to
  // `dateCreate`.
  const member = (words.find((w) => w !== 'desc' && w !== 'asc' && w in episodes[0]) ??
    'dateCreate') as SortKey;
  // Descending unless `asc` appears in either parameter.
  const desc = !words.includes('asc');
  return [...episodes].sort((a, b) => {
    const diff = Number(a[member]) - Number(b[member]);
    return desc ? -diff : diff;
  });
}

/** The radio platform: channels, stream servers, titles on air, podcasts, live videos, episode search. */
export function createPlatformHandler(station: Station) {
  const { data } = station;
  const episodeIndex = buildIndexes(data).get(PLATFORM_INDEX) ?? [];

  /** Channel 102 is the main channel: a city rides on it with "?uidCity=", city 5 without. */
  const channelKey = (idChannel: string, query: URLSearchParams): ChannelKey | null => {
    const id = whole(idChannel, NaN);
    if (id === MAIN_CHANNEL_ID) {
      const city = whole(query.get('uidCity'), MAIN_CITY_ID);
      // An unknown city gives null instead of falling back to the main city, so the caller refuses
      // rather than answering with another city's titles.
      return station.city(city) ? `city${city}` : null;
    }
    return station.theme(id) ? `theme${id}` : null;
  };
  const podcastOf = (uid: number) => data.podcasts.find((p) => p.uid === uid);

  const router = new Router()
    .get('channel/ListChannels/channel/:typeChannel', ({ params }) => {
      // The NaN fallback equals no number, so a group that can't be read is refused like a wrong
      // one.
      if (whole(params.typeChannel, NaN) !== THEMATIC_GROUP)
        return refuse('Группа каналов не найдена');
      return ok(
        data.thematic.map((t) => ({
          id: t.id,
          group_id: t.groupId,
          rus_name: t.name,
          description: t.description,
          logo: t.logo,
        })),
      );
    })
    .get('channel/getHistoryBroadcast/:idChannel/:typeChannel/:count', ({ params, query, now }) => {
      const key = channelKey(params.idChannel, query);
      if (!key) return refuse('Канал не найден');
      // Seven hours back from the request's moment, newest first, so the cut below keeps the
      // latest items.
      const items = station.schedule(key).startedBetween(now - 7 * 3600_000, now, now);
      // The floor of 0 matters because `slice(0, -3)` would return all but the last three items
      // instead of none.
      return ok(items.slice(0, Math.max(0, whole(params.count, 20))).map(historyEntry));
    })
    .get('channel/getTrackOnAir/:idChannel/:typeChannel', ({ params, query, now }) => {
      const key = channelKey(params.idChannel, query);
      if (!key) return refuse('Канал не найден');
      return ok(onAirRecord(station.schedule(key).current(now), now));
    })
    .get('channel/getListServersChannel/:idChannel/:typeChannel', ({ params, query }) => {
      const key = channelKey(params.idChannel, query);
      if (!key) return refuse('Канал не найден');
      return ok(streamServers(key, data.media));
    })
    .get('podcast/getPodcasts/:channel', ({ params }) => {
      const channel = whole(params.channel, NaN);
      // `filter` has already made a new array, so sorting in place leaves the catalogue's own
      // order alone.
      const list = data.podcasts
        .filter((p) => p.uidChannel === channel)
        .sort((a, b) => b.lastUpdate - a.lastUpdate);
      return ok(list);
    })
    .get('podcast/listPodcast/:channel/:album/:count', ({ params, query }) => {
      const channel = whole(params.channel, NaN);
      const album = whole(params.album, 0);
      // Album 0 stands for all albums of the channel.
      const own = data.episodes.filter(
        (e) => e.uidChannel === channel && (album === 0 || e.uidAlbum === album),
      );
      // Only an album missing from the catalogue is refused; a known album without episodes gets a
      // normal answer with an empty list.
      if (album !== 0 && !podcastOf(album))
        return refuse('Подкаст не найден', 404, { result: { albums: {}, podcast: [] } });
      // The length check keeps `sortEpisodes` from looking at the first episode of an empty list.
      const podcast = own.length
        ? sortEpisodes(own, query).slice(0, Math.max(0, whole(params.count, 20)))
        : [];
      // Without a chosen album, the albums are gathered from the episodes left after the cut, each
      // id once, so albums with nothing on this page are left out.
      const albumIds = album !== 0 ? [album] : [...new Set(podcast.map((e) => e.uidAlbum))];
      return ok({
        albums: Object.fromEntries(albumIds.map((id) => [String(id), podcastOf(id)])),
        podcast,
      });
    })
    .get('podcast/getPodcast/:idEpisode', ({ params }) => {
      const episode = data.episodes.find((e) => e.uid === whole(params.idEpisode, NaN));
      if (!episode) return refuse('Выпуск не найден', 404, { result: { podcast: [] } });
      return ok({ podcast: [episode] });
    })
    .get('podcast/getEpisodes/:channel/:album/:count', ({ params, query }) => {
      const channel = whole(params.channel, NaN);
      const album = whole(params.album, 0);
      const own = data.episodes.filter(
        (e) => e.uidChannel === channel && (album === 0 || e.uidAlbum === album),
      );
      // Unlike `listPodcast`, an empty selection is refused here, which also means `sortEpisodes`
      // gets at least one episode.
      if (own.length === 0) return refuse('Выпуски не найдены');
      // `total` counts the whole selection, before `count` shortens the list.
      return ok({
        total: own.length,
        list: sortEpisodes(own, query).slice(0, Math.max(0, whole(params.count, 20))),
      });
    })
    .get('musicdb/getLivesExecutors', ({ query }) => {
      const start = Math.max(0, whole(query.get('start'), 0));
      // With start 20 and count 20 this returns positions 20 to 39; a start past the end gives an
      // empty list.
      const list = data.liveExecutors.slice(
        start,
        start + Math.max(0, whole(query.get('count'), 20)),
      );
      return ok({ allCount: data.liveExecutors.length, list });
    })
    .get('musicdb/getLives/:idExecutor?', ({ params, query }) => {
      const executor = whole(params.idExecutor, NaN);
      // NaN means no usable executor was given, so the videos of all executors are listed.
      const all = Number.isNaN(executor)
        ? data.liveVideos
        : data.liveVideos.filter((v) => v.idExecutor === executor);
      const start = Math.max(0, whole(query.get('start'), 0));
      return ok({
        allCount: all.length,
        list: all.slice(start, start + Math.max(0, whole(query.get('count'), 20))),
      });
    })
    .get('search/searchSphinx/:index/:query?', ({ params }) => {
      if (params.index !== PLATFORM_INDEX) return refuse('Индекс не найден', 404, { result: [] });
      const hits = searchIndex(episodeIndex, params.query ?? '');
      return hits ? ok(hits) : refuse('Ничего не найдено', 404, { result: [] });
    });

  // The clock is passed as a function, not as a time read once here, so later readings follow a
  // clock that was moved or sped up.
  return router.handler(() => station.clock.now());
}
