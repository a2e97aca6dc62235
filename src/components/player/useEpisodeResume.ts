import { useEffect, useRef } from 'react';

import type { PodcastTrack } from '../../api/types';
import { settle } from '../../api/request';
import { TrackPlayer, type Progress } from '../../platform/audio';
import {
  readResumePoints,
  RESUME_TAIL_S,
  resumePointOf,
  withResumePoint,
  writeResumePoints,
  type ResumePoint,
} from './episodeResume';

/** Seconds of listening between two saves of the resume point. */
const SAVE_EVERY_S = 5;

const playsTrack = async (track: PodcastTrack) => {
  const [item] = await TrackPlayer.getQueue();
  return item?.id === 'PODCAST' && item.url === track.episodeUrl;
};

/**
 * Starts each episode where the listener left it and keeps that point while it plays. A point
 * is applied once per start of a track, when the service has loaded it.
 */
export function useEpisodeResume(track: PodcastTrack | null, progress: Progress, isPause: boolean) {
  const points = useRef<ResumePoint[] | null>(null);
  const resumed = useRef<PodcastTrack | null>(null);
  const saved = useRef(0);

  useEffect(() => {
    void readResumePoints().then((stored) => {
      points.current = stored;
    });
  }, []);

  useEffect(() => {
    const { position, duration } = progress;
    if (!track || duration <= 0 || points.current === null) return;
    void settle(
      'resume point',
      async () => {
        if (!(await playsTrack(track)) || points.current === null) return;
        if (resumed.current !== track) {
          resumed.current = track;
          const point = resumePointOf(points.current, track.episodeId);
          saved.current = point;
          if (point > position + 1 && point < duration - RESUME_TAIL_S) {
            await TrackPlayer.seekTo(point);
          }
          return;
        }
        if (!isPause && Math.abs(position - saved.current) < SAVE_EVERY_S) return;
        if (isPause && position === saved.current) return;
        saved.current = position;
        points.current = withResumePoint(points.current, track.episodeId, position, duration);
        await writeResumePoints(points.current);
      },
      undefined,
    );
  }, [track, progress, isPause]);
}
