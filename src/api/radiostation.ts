/*
 * Covers what a radio station offers: the list of city channels, tracks played, coming and on air,
 * popular tracks, video streams and the closest station. Each operation builds a path, and its
 * mapping function reshapes the reply. Play lists come from three differently shaped replies but
 * end as the same `PlaylistTrack`. They differ in what a missing time does: history rows without
 * one are dropped, while coming tracks get 0. Most operations fall back to undefined, but the
 * recent history and the on-air title supply a ready empty result.
 */
import { siteClient } from './clients';
import {
  emptyList,
  firstOf,
  isSet,
  orNull,
  readEach,
  textOf,
  timeOf,
  toChartTrack,
  toNumber,
  type RawShort,
  type RawStat,
  type RawTrackEntry,
} from './mapping';
import { request, withResult, type Reply } from './request';
import type {
  AirTrack,
  ApiReply,
  ChartTrack,
  CityChannel,
  CountedList,
  PlaylistTrack,
  StationVideo,
} from './types';

type RawStation = {
  id: number;
  countryId: number;
  cityId: number;
  name: string;
  geoInfo: { regions: { name: string }[] };
  frequency: string;
  sendtitle: unknown;
};

/** A history entry carries its own titles beside, or instead of, the track's `short`. */
type RawHistoryEntry = {
  short?: Partial<RawShort>;
  mdb_idtrack: number | string;
  title: string;
  titleTrack: string;
  titleExecutor: string;
  time: number;
};

/**
 * `id` belongs to the entry itself; the search by date uses it as the row's id instead of the
 * track's `uidTrack`.
 */
type RawDateEntry = RawHistoryEntry & { id: number | string };

type RawVideo = {
  id: number;
  name: string;
  cityName: string;
  linksToVideoStream: { service: string; url: string }[];
};

const HOUR_SECONDS = 3600;

/**
 * `Date.now()` counts milliseconds, while the service's times are in seconds, so the value is
 * divided and rounded down.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

function getCityChannels(): Promise<ApiReply<CountedList<CityChannel>> | undefined> {
  return request(
    siteClient,
    'radiostation/getCities',
    (body: Reply<{ countStations: number; stations: RawStation[] }>) => {
      // Returning null leaves a station out without a debug line, whereas a thrown error is logged
      // by `readEach`. An id of 0 is accepted, but an id sent as text is not.
      const list = readEach(body.result.stations, (station): CityChannel | null => {
        // A station without an id or a name cannot be listed or chosen.
        if (typeof station.id !== 'number' || !textOf(station.name)) return null;
        // `geoInfo` may be missing or hold something other than a list. The region is then taken
        // from the third entry, else the second, else the first: two regions A and B give B, and
        // an empty list gives "".
        const regions = Array.isArray(station.geoInfo?.regions) ? station.geoInfo.regions : [];
        return {
          id: station.id,
          countryId: station.countryId,
          cityId: station.cityId,
          title: station.name,
          region: textOf((regions[2] ?? regions[1] ?? regions[0])?.name),
          frequency: station.frequency,
          sendtitle: isSet(station.sendtitle),
          isFavorite: false,
        };
      });
      // The total is the service's `countStations`, which still includes stations left out above.
      return withResult(body, { count: body.result.countStations, list });
    },
    undefined,
  );
}

function getHistoryBroadcast({
  stationId,
  count = 100,
  order = 'DESC',
}: {
  stationId: number | string;
  count?: number;
  order?: string;
}): Promise<ApiReply<CountedList<PlaylistTrack>>> {
  // The window starts seven hours back: at second 100,000 `dateStart` is 100,000 - 25,200 =
  // 74,800. `URLSearchParams` escapes the values, so they can be put straight into the path.
  const query = new URLSearchParams({
    idCity: String(stationId),
    dateStart: String(nowSeconds() - 7 * HOUR_SECONDS),
    count: String(count),
    order,
  });
  return request(
    siteClient,
    `radiostation/getHistoryBroadcast?${query}`,
    (body: Reply<{ allCount: number; list: RawHistoryEntry[] }>) => {
      const list = readEach(body.result.list, (entry): PlaylistTrack => {
        // An entry without `short` is still shown, using its own titles. For each text the track's
        // value wins if it is not empty, then the entry's, then "".
        const short = entry.short ?? {};
        // `timeOf` throws when the time is missing or not a number, so `readEach` drops the row.
        const startAt = timeOf(entry.time);
        return {
          id: firstOf(short.uidTrack, entry.mdb_idtrack) ?? '',
          img: orNull(short.cover?.coverHTTP),
          audio: orNull(short.sample),
          trackFullTitle: firstOf(short.title, entry.title) ?? '',
          trackTitle: firstOf(short.titleTrack, entry.titleTrack) ?? '',
          trackTitleExecutor: firstOf(short.titleExecutor, entry.titleExecutor) ?? '',
          duration: firstOf(short.duration) ?? 0,
          startAt,
        };
      });
      return withResult(body, { count: body.result.allCount, list });
    },
    emptyList<PlaylistTrack>(),
  );
}

/**
 * Both parts may be absent: an entry without a usable track is filtered out, and one without
 * `stat` stays with a start time of 0.
 */
type FutureEntry = { short?: RawShort; stat?: RawStat };

function getFutureTracks({
  isThematic,
  count = 5,
}: {
  isThematic?: boolean;
  count?: number;
}): Promise<ApiReply<{ list: PlaylistTrack[] }> | undefined> {
  // The platform announces no coming tracks for thematic channels.
  if (isThematic) return Promise.resolve({ result: { list: [] } });
  return request(
    siteClient,
    `radiostation/getFutureTracks/${count}`,
    (body: Reply<{ list: FutureEntry[] }>) => {
      // Code 404 counts as "no coming tracks", not as a failure. It is compared as text because it
      // may be a number or "404", and it is checked before `result.list` is read.
      if (String(body.errorCode) === '404') return withResult(body, { list: [] });
      // Entries with track id 0 or "0" are dropped first, which is why `short` can be cast below.
      // `reverse` then turns the service's order around; it changes the new array from `readEach`,
      // not the reply.
      const list = readEach(
        body.result.list.filter((entry) => isSet(entry.short?.uidTrack)),
        ({ short, stat }): PlaylistTrack => {
          const track = short as RawShort;
          return {
            id: track.uidTrack,
            img: orNull(track.cover?.coverHTTP),
            audio: orNull(track.sample),
            trackFullTitle: track.title || '',
            trackTitle: track.titleTrack || '',
            trackTitleExecutor: track.titleExecutor || '',
            duration: toNumber(track.duration),
            startAt: toNumber(stat?.startSong),
          };
        },
      ).reverse();
      return withResult(body, { list });
    },
    undefined,
  );
}

function getHistoryBroadcastByDate({
  month,
  day,
  year,
  hour,
  min,
}: {
  month: number;
  day: number;
  year: number;
  hour: number;
  min: number;
}): Promise<ApiReply<CountedList<PlaylistTrack>> | undefined> {
  return request(
    siteClient,
    `radiostation/searchBroadcastAir/${month}/${day}/${year}/${hour}/${min}`,
    (body: Reply<{ allCount: number; tracks: RawDateEntry[] }>) => {
      // The refusal's `error.info` is shown to the listener, so the reply keeps it.
      if (isSet(body.error)) return withResult(body, { count: 0, list: [] as PlaylistTrack[] });
      // Here an entry needs both its own id and a `short`; unlike the recent history, titles alone
      // are not enough. The filter also makes the cast below hold.
      const list = readEach(
        body.result.tracks.filter((entry) => isSet(entry.id) && entry.short),
        (entry): PlaylistTrack => {
          const short = entry.short as Partial<RawShort>;
          const startAt = timeOf(entry.time);
          // The row uses the `cover250` picture and carries no `duration`.
          return {
            id: entry.id,
            img: orNull(short.cover?.cover250),
            audio: orNull(short.sample),
            trackFullTitle: firstOf(short.title, entry.title) ?? '',
            trackTitle: firstOf(short.titleTrack, entry.titleTrack) ?? '',
            trackTitleExecutor: firstOf(short.titleExecutor, entry.titleExecutor) ?? '',
            startAt,
          };
        },
      );
      return withResult(body, { count: body.result.allCount, list });
    },
    undefined,
  );
}

function getPopularTracks({
  station = 85,
  count = 20,
}: { station?: number | string; count?: number } = {}): Promise<
  ApiReply<CountedList<ChartTrack>> | undefined
> {
  // Uses the shared `toChartTrack`, which needs a cover; an entry without one is skipped while the
  // service's total stays unchanged.
  return request(
    siteClient,
    `radiostation/getPopularTracks/${station}/${count}`,
    (body: Reply<{ allCount: number; list: RawTrackEntry[] }>) =>
      withResult(body, {
        count: body.result.allCount,
        list: readEach(body.result.list, toChartTrack),
      }),
    undefined,
  );
}

function getVideoBroadcast({ station = 5 }: { station?: number | string } = {}): Promise<
  ApiReply<StationVideo> | undefined
> {
  return request(
    siteClient,
    `radiostation/getAboutStation/${station}`,
    (body: Reply<RawVideo>) => {
      // Only the named members are passed on. `linksToVideoStream` must be an array, since calling
      // `map` on a missing one throws and fails the mapping.
      const { id, name, cityName, linksToVideoStream } = body.result;
      const links = linksToVideoStream.map(({ service, url }) => ({ service, url }));
      return withResult(body, { id, name, cityName, links });
    },
    undefined,
  );
}

function getTitleBroadcast({
  channelId,
}: {
  channelId: number | string;
}): Promise<ApiReply<{ track: AirTrack | null }>> {
  // The fallback holds a null track, so callers can read `result.track` without first checking for
  // undefined.
  return request(
    siteClient,
    `radiostation/getTitleBroadcast/${channelId}`,
    (body: Reply<{ short: RawShort; stat: RawStat }>) => {
      const { short, stat } = body.result;
      // Something on air that is not a music track, with id 0 or "0", is still returned but has
      // `isTrack` false. The full performer text is preferred, then the short one, then "".
      // `audio` is the `audiofile` member, not the `sample` used by the play lists.
      const track: AirTrack = {
        id: short.uidTrack,
        // An item without a cover fails the mapping and so gives no track.
        img: short.cover.coverHTTP,
        audio: short.audiofile,
        isTrack: isSet(short.uidTrack),
        trackFullTitle: short.title,
        trackTitle: short.titleTrack,
        trackTitleExecutor: short.titleExecutorFull || short.titleExecutor || '',
        duration: short.duration,
        startAt: stat.startSong,
        lastTime: stat.lastTime,
      };
      return withResult(body, { track });
    },
    { result: { track: null } },
  );
}

function getClosestStation({
  lat,
  lon,
}: {
  lat: number | string;
  lon: number | string;
}): Promise<ApiReply<{ id: number }> | undefined> {
  // Latitude comes before longitude in the path, and both are inserted as given. Only the
  // station's id is returned; its other details come from `getCityChannels`.
  return request(
    siteClient,
    `radiostation/closestStation/${lat}/${lon}`,
    (body: Reply<{ id: number }>) => withResult(body, { id: body.result.id }),
    undefined,
  );
}

export const radiostation = {
  getCityChannels,
  getHistoryBroadcast,
  getFutureTracks,
  getHistoryBroadcastByDate,
  getPopularTracks,
  getVideoBroadcast,
  getTitleBroadcast,
  getClosestStation,
};
