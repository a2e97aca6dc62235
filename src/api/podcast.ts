/*
 * Reads podcasts and their episodes from one client and maps them to the app's shapes. Podcasts
 * can be fetched alone or with episodes nested in them, and episodes singly or as a list for one
 * album. `toEpisode` and `picture` hold the mapping shared between these operations, so a change
 * there reaches several replies at once. Flags pass through `isSet`, because they do not always
 * arrive as booleans.
 */
import { instanceKorvo } from './clients';
import { emptyList, isSet, newestFirst, orderedValues, readEach } from './mapping';
import { request, withResult, type Reply } from './request';
import type {
  ApiReply,
  CountedList,
  Episode,
  EpisodeDetails,
  Podcast,
  PodcastAlbum,
} from './types';

type Logos = { image100: string; image200: string };
type Pictured = { logos?: Logos; logo: string };

type RawAlbum = Pictured & {
  uid: number;
  uidChannel: number;
  countPodcast: number;
  title: string;
  description: string;
  copyright: string;
  visible: unknown;
};
type RawEpisode = Pictured & {
  uid: number;
  uidChannel: number;
  uidAlbum: number;
  uidRubrics: number | string;
  title: string;
  description: string;
  keywords: string;
  audio: string;
  dateCreate: number;
  duration: number | string;
  visible: unknown;
};

/**
 * The plain `logo` is used only when the whole `logos` object is missing; a `logos` without the
 * wanted size does not fall back to it.
 */
const picture = (item: Pictured, size: keyof Logos): string =>
  item.logos ? item.logos[size] : item.logo;

/**
 * Shared by the nested and the flat episode lists, which ask for different picture sizes.
 * `duration` is not copied here; the nested list adds it itself.
 */
const toEpisode = (entry: RawEpisode, size: keyof Logos): Episode => ({
  id: entry.uid,
  idChannel: entry.uidChannel,
  idAlbum: entry.uidAlbum,
  idRubrics: entry.uidRubrics,
  title: entry.title,
  description: entry.description,
  keywords: entry.keywords,
  audio: entry.audio,
  dateCreate: entry.dateCreate,
  img: picture(entry, size),
  isActive: isSet(entry.visible),
});

/** Podcasts with their episodes; the episodes keep the order the query asked for. */
function getPodcastEpisodes({
  channel = 81,
  album = 0,
  count = 20,
  sort = 'dateCreate',
  order = 'desc',
}: {
  channel?: number | string;
  album?: number | string;
  count?: number;
  sort?: string;
  order?: string;
} = {}): Promise<ApiReply<CountedList<PodcastAlbum>> | undefined> {
  return request(
    instanceKorvo,
    `podcast/listPodcast/${channel}/${album}/${count}?sort=${sort}&order=${order}`,
    (body: Reply<{ albums: Record<string, RawAlbum>; podcast: RawEpisode[] }>) => {
      // `orderedValues` fixes the order of the keyed albums: keys "12", "3" and "x" come out as
      // "3", "12", "x". Each album starts with its own empty `episodes` array, which the loop
      // below fills, so the albums must be mapped first.
      const list = readEach(orderedValues(body.result.albums), (album): PodcastAlbum => ({
        id: album.uid,
        idChannel: album.uidChannel,
        countEpisodes: album.countPodcast,
        title: album.title,
        description: album.description,
        copyright: album.copyright,
        img: picture(album, 'image200'),
        episodes: [],
        isActive: isSet(album.visible),
      }));
      for (const entry of body.result.podcast) {
        // Ids may come as numbers or texts.
        const owner = list.find((album) => String(album.id) === String(entry.uidAlbum));
        // This throw is outside `readEach`, so one episode without its podcast fails the whole
        // mapping. That includes episodes of an album that was skipped above as unreadable.
        if (!owner) throw new Error(`episode ${entry.uid} names unknown podcast ${entry.uidAlbum}`);
        // Pushing in reply order keeps the order that `sort` and `order` asked for.
        owner.episodes.push({ ...toEpisode(entry, 'image100'), duration: entry.duration });
      }
      // Counts the podcasts that were read, not the episodes; `countEpisodes` in each podcast is
      // the service's own figure.
      return withResult(body, { count: list.length, list });
    },
    undefined,
  );
}

function getPodcasts({
  channel = 81,
  params = '?sort=lastUpdate',
}: { channel?: number | string; params?: string } = {}): Promise<
  ApiReply<CountedList<Podcast>> | undefined
> {
  return request(
    instanceKorvo,
    `podcast/getPodcasts/${channel}/${params}`,
    (body: Reply<RawAlbum[]>) => {
      const list = readEach(body.result, (entry): Podcast => ({
        id: entry.uid,
        idChannel: entry.uidChannel,
        title: entry.title,
        description: entry.description,
        img: picture(entry, 'image200'),
        copyright: entry.copyright,
      }));
      // This reply's result is a bare array without a total, so the count is the number of
      // readable podcasts.
      return withResult(body, { count: list.length, list });
    },
    undefined,
  );
}

function getPodcatEpisode({
  idEpisode,
}: {
  idEpisode: number | string;
}): Promise<ApiReply<EpisodeDetails> | undefined> {
  return request(
    instanceKorvo,
    `podcast/getPodcast/${idEpisode}`,
    (body: Reply<{ podcast: RawEpisode[] }>) => {
      // The service wraps the single episode in an array. If that array is empty, `entry` is
      // undefined and reading its members throws, which fails the mapping.
      const [entry] = body.result.podcast;
      // The id is the caller's `idEpisode`, kept in the type it was given, number or text.
      return withResult(body, {
        id: idEpisode,
        idChannel: entry.uidChannel,
        idPodcast: entry.uidAlbum,
        title: entry.title,
        description: entry.description,
        keywords: entry.keywords,
        img: entry.logo,
        audio: entry.audio,
        isActive: isSet(entry.visible),
      });
    },
    undefined,
  );
}

function getEpisodes({
  channel = 81,
  album,
  count = 20,
  params = '',
}: {
  channel?: number | string;
  album: number | string;
  count?: number;
  params?: string;
}): Promise<ApiReply<CountedList<Episode>> | undefined> {
  return request(
    instanceKorvo,
    `podcast/getEpisodes/${channel}/${album}/${count}?${params}`,
    (body: Reply<{ total: number; list: RawEpisode[] }>) => {
      // A refused request is answered with a plain empty list before `result` is touched; the
      // body's error is not passed on.
      if (isSet(body.error)) return emptyList<Episode>();
      // Sorting follows the mapping, so it works on the renamed `dateCreate`. Dates 100, 300, 200
      // come out as 300, 200, 100, and a missing date counts as 0.
      const list = newestFirst(
        readEach(body.result.list, (entry) => toEpisode(entry, 'image200')),
        (episode) => episode.dateCreate,
      );
      return withResult(body, { count: body.result.total, list });
    },
    undefined,
  );
}

export const podcast = { getPodcastEpisodes, getPodcasts, getPodcatEpisode, getEpisodes };
