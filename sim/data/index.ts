/*
 * Assembles one in-memory catalogue from the generators beside it. The library comes first,
 * because the live recordings are made from its performers and tracks, and the podcasts come
 * before the feeds, which take both podcasts and episodes. The seed, the media address builder and
 * one day-start timestamp are handed down from here, so the parts agree on ids, addresses and
 * dates.
 */
import { makeBanners, type BannerItem } from './banners';
import { makeFeeds, type FeedEntry } from './feeds';
import { makeLibrary, type Performer, type Track } from './library';
import { makeLives } from './lives';
import { MediaUrls } from './mediaUrls';
import { makeNews, type NewsRecord } from './news';
import { makePodcasts, type EpisodeRecord, type PodcastRecord } from './podcasts';
import { makeQuizzes, type QuizRecord } from './quizzes';
import { Random } from './random';
import {
  MAIN_CITY_ID,
  makeCities,
  makeThematicChannels,
  type City,
  type ThematicChannel,
} from './stations';

export interface StationVideoRecord {
  id: number;
  name: string;
  cityName: string;
  linksToVideoStream: { service: string; url: string }[];
}

export interface DemoData {
  media: MediaUrls;
  cities: City[];
  thematic: ThematicChannel[];
  performers: Performer[];
  tracks: Track[];
  podcasts: PodcastRecord[];
  episodes: EpisodeRecord[];
  news: NewsRecord[];
  feeds: Map<number, FeedEntry[]>;
  banners: Map<number, BannerItem[]>;
  quizzes: QuizRecord[];
  liveExecutors: ReturnType<typeof makeLives>['executors'];
  liveVideos: ReturnType<typeof makeLives>['videos'];
  stationVideo: StationVideoRecord;
  /** RUTUBE code of the studio's live picture. */
  studioCode: string;
}

/**
 * Builds the whole demo catalogue. Dates are laid out back from the start of the given day, so the
 * same seed gives the same data all day long.
 */
export function buildData(
  seed: number,
  origins: { media: string; site: string },
  nowMs: number,
): DemoData {
  // Start of the current UTC day in epoch seconds, while nowMs is in milliseconds:
  // 1_700_000_000_000 gives day 19675, and 19675 * 86_400 = 1_699_920_000.
  const base = Math.floor(nowMs / 86_400_000) * 86_400;
  const media = new MediaUrls(origins.media);
  // Each generator gets its own Random, salted with a name, so an extra draw in one of them does
  // not shift the values of the others. Changing a salt changes that part of the data for a given
  // seed.
  const { performers, tracks } = makeLibrary(new Random(seed, 'library'), media);
  const { podcasts, episodes } = makePodcasts(new Random(seed, 'podcasts'), media, base);
  const lives = makeLives(new Random(seed, 'lives'), media, performers, tracks, base);
  const cities = makeCities(new Random(seed, 'cities'));
  // Kept in a variable because the same code goes both into the RUTUBE link below and out as
  // studioCode.
  const studioCode = new Random(seed, 'studio').hex(32);
  // The cast holds because makeCities numbers its table from 1 and has more than five rows; id 5
  // is the fifth row, Москва.
  const mainCity = cities.find((c) => c.id === MAIN_CITY_ID) as City;
  return {
    media,
    cities,
    thematic: makeThematicChannels(media),
    performers,
    tracks,
    podcasts,
    episodes,
    news: makeNews(new Random(seed, 'news'), media, origins.site, base),
    feeds: makeFeeds(new Random(seed, 'feeds'), media, origins.site, podcasts, episodes, base),
    banners: makeBanners(new Random(seed, 'banners'), origins.site, base),
    quizzes: makeQuizzes(media, base),
    liveExecutors: lives.executors,
    liveVideos: lives.videos,
    stationVideo: {
      id: MAIN_CITY_ID,
      name: 'Тирвель FM',
      cityName: mainCity.name,
      linksToVideoStream: [
        {
          service: 'youtube',
          url: media.youtubeEmbed(new Random(seed, 'studio-yt').youtubeCode()),
        },
        { service: 'rutube', url: media.rutubeEmbed(studioCode) },
      ],
    },
    studioCode,
  };
}
