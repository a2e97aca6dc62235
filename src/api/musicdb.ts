/*
 * Builds the paths for live recordings, their performers and track lists, and turns the replies
 * into the app's own record shapes. Each operation hands `request` a client, a path and a mapping
 * function that receives the reply body; `withResult` then joins the mapped result to that body.
 * The operations share no state and can be called in any order.
 */
import { instanceKorvo, siteClient } from './clients';
import { isSet, type RawTrackEntry, readEach } from './mapping';
import { request, withResult, type Reply } from './request';
import type { ApiReply, CountedList, LiveExecutor, LiveVideo, TrackInfo } from './types';

type RawExecutor = {
  uid: number;
  title: string;
  photo?: { coverHTTP: string }[];
  countVideo: number;
};
type RawLive = {
  uid: number;
  idExecutor: number;
  video_id: string;
  hashtag: string;
  titleTrack: string;
  titleExecutor: string;
  dateCreate: number;
  datePublication: number;
  visible: unknown;
};

type ListReply<E> = Reply<{ allCount: number; list: E[] }>;

function getLivesExecutors({
  start = 0,
  count = 20,
}: { start?: number; count?: number } = {}): Promise<
  ApiReply<CountedList<LiveExecutor>> | undefined
> {
  return request(
    instanceKorvo,
    `musicdb/getLivesExecutors?start=${start}&count=${count}`,
    (body: ListReply<RawExecutor>) => {
      // Entries whose `uid` is empty, 0 or "0" are dropped before mapping. The photo is optional:
      // with no photos, or a first one without an address, `img` becomes null.
      const list = body.result.list
        .filter((entry) => isSet(entry.uid))
        .map((entry): LiveExecutor => ({
          id: entry.uid,
          title: entry.title,
          img: entry.photo?.[0]?.coverHTTP ?? null,
          countVideo: entry.countVideo,
        }));
      // The count is the service's `allCount`, so it can be larger than the list of this page.
      return withResult(body, { count: body.result.allCount, list });
    },
    undefined,
  );
}

function getLives({
  idExecutor = '',
  start = 0,
  count = 20,
}: { idExecutor?: number | string; start?: number; count?: number } = {}): Promise<
  ApiReply<CountedList<LiveVideo>> | undefined
> {
  return request(
    instanceKorvo,
    `musicdb/getLives/${idExecutor}?count=${count}&start=${start}`,
    (body: ListReply<RawLive>) => {
      // A live that cannot be read is skipped alone. `visible` may be 1, "1" or true, and `isSet`
      // turns each into a plain boolean.
      const list = readEach(body.result.list, (entry): LiveVideo => ({
        id: entry.uid,
        idExecutor: entry.idExecutor,
        videoId: entry.video_id,
        hashtag: entry.hashtag,
        titleTrack: entry.titleTrack,
        titleExecutor: entry.titleExecutor,
        dateCreate: entry.dateCreate,
        datePublication: entry.datePublication,
        isActive: isSet(entry.visible),
      }));
      return withResult(body, { count: body.result.allCount, list });
    },
    undefined,
  );
}

function getListTracks({
  idExecutor = 0,
  uidAlbum = -1,
  tracks = [],
}: {
  idExecutor?: number | string;
  uidAlbum?: number | string;
  /** Track ids, or a text of ids already joined by ",". */
  tracks?: (number | string)[] | string;
} = {}): Promise<ApiReply<CountedList<TrackInfo>> | undefined> {
  // Ids travel as one path segment: [5, 7] becomes "5,7", so with the other defaults the path ends
  // in `0/-1/5,7`. A text is passed on unchanged.
  const ids = Array.isArray(tracks) ? tracks.join(',') : tracks;
  return request(
    siteClient,
    `musicdb/GetListTracks/${idExecutor}/${uidAlbum}/${ids}`,
    (body: ListReply<RawTrackEntry>) => {
      // An entry without `short` or without a cover throws here, and `readEach` leaves out just
      // that track while `allCount` stays as sent.
      const list = readEach(body.result.list, ({ short }): TrackInfo => ({
        id: short.uidTrack,
        fullTrackTitle: short.title,
        titleTrack: short.titleTrack,
        titleExecutor: short.titleExecutor,
        img: short.cover.coverHTTP,
        audio: short.sample,
      }));
      return withResult(body, { count: body.result.allCount, list });
    },
    undefined,
  );
}

export const musicdb = { getLivesExecutors, getLives, getListTracks };
