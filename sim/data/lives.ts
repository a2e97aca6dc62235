/*
 * Picks the first ten performers and turns some of their library tracks into live recordings. An
 * executor reuses the performer's id as its uid, and its videos point back to it through
 * idExecutor. Recordings are numbered in one run across the performers.
 */
import type { Performer } from './library';
import type { MediaUrls } from './mediaUrls';
import type { Random } from './random';

export interface LiveExecutorRecord {
  uid: number;
  title: string;
  photo?: { coverHTTP: string }[];
  countVideo: number;
}

export interface LiveVideoRecord {
  uid: number;
  idExecutor: number;
  video_id: string;
  hashtag: string;
  titleTrack: string;
  titleExecutor: string;
  dateCreate: number;
  datePublication: number;
  visible: number;
}

/** Performers who played live in the studio, with their recordings. */
export function makeLives(
  rng: Random,
  media: MediaUrls,
  performers: Performer[],
  tracks: { title: string; performer: Performer }[],
  base: number,
) {
  const executors: LiveExecutorRecord[] = [];
  const videos: LiveVideoRecord[] = [];
  let uid = 61001;
  performers.slice(0, 10).forEach((performer, i) => {
    // Matched by object identity, so the tracks must come from the same makeLibrary call as the
    // performers. Between one and four are kept, in library order.
    const own = tracks.filter((t) => t.performer === performer).slice(0, rng.int(1, 4));
    // The performer at index 7 gets no photo member at all, so readers must cope with its absence.
    // countVideo is taken after the cut and equals the number of videos pushed below.
    executors.push({
      uid: performer.id,
      title: performer.name,
      ...(i === 7 ? {} : { photo: [{ coverHTTP: media.img('performer', performer.id) }] }),
      countVideo: own.length,
    });
    own.forEach((track, k) => {
      // Performers are five days apart and a performer's tracks one day apart: i = 2, k = 1 lies
      // 11 days before base. As k stays below 4, no two videos share a day. Publication follows
      // creation by one hour.
      videos.push({
        uid,
        idExecutor: performer.id,
        video_id: rng.youtubeCode(),
        hashtag: '#тирвельlive',
        titleTrack: track.title,
        titleExecutor: performer.name,
        dateCreate: base - (i * 5 + k) * 86400,
        datePublication: base - (i * 5 + k) * 86400 + 3600,
        visible: 1,
      });
      uid += 1;
    });
  });
  return { executors, videos };
}
