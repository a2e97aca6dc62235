/*
 * Keeps the system's media controls in step with the podcast player. The key handlers are
 * registered once per mount and act on the audio service or on the latest skip callbacks, while
 * separate effects push the episode's metadata and time line outwards as track and progress
 * change. Unmounting clears the time line.
 */
import { useEffect, useRef } from 'react';

import type { PodcastAlbum, PodcastTrack } from '../../api/types';
import { settle } from '../../api/request';
import { TrackPlayer, type Progress } from '../../platform/audio';
import { offerSessionActions, showPositionState } from '../../platform/audio/mediaSession';

export const SEEK_BACK_S = 15;
export const SEEK_FORWARD_S = 30;

type Skips = { onPrev: () => void; onNext: () => void };

const seekBy = async (offset: number) => {
  const { position, duration } = await TrackPlayer.getProgress();
  // Keeps the target inside the episode: 15 s back from 10 s gives 0, and 30 s forward from 100 s
  // of 120 s gives 120. A duration of 0 becomes Infinity, so there is no upper limit; otherwise
  // each seek would end at 0.
  await TrackPlayer.seekTo(Math.max(0, Math.min(position + offset, duration || Infinity)));
};

const run = (label: string, work: () => Promise<unknown>) => void settle(label, work, undefined);

/**
 * The episode on the lock screen and media keys: its cover, its time line, seeking back 15 s and
 * forward 30 s, and the previous and next episode as the sheet's buttons choose them.
 */
export function usePodcastSession(
  track: PodcastTrack | null,
  podcast: PodcastAlbum | null,
  progress: Progress,
  skips: Skips,
) {
  // The handlers below are registered once, so they reach the callbacks through this ref; captured
  // directly, they would stay those of the first render.
  const latestSkips = useRef(skips);
  useEffect(() => {
    latestSkips.current = skips;
  });

  useEffect(
    () =>
      offerSessionActions({
        seekbackward: (details) =>
          run('seek back', () => seekBy(-(details.seekOffset ?? SEEK_BACK_S))),
        seekforward: (details) =>
          run('seek forward', () => seekBy(details.seekOffset ?? SEEK_FORWARD_S)),
        seekto: (details) => {
          if (details.seekTime !== undefined) {
            const to = details.seekTime;
            run('seek to', () => TrackPlayer.seekTo(to));
          }
        },
        previoustrack: () => latestSkips.current.onPrev(),
        nexttrack: () => latestSkips.current.onNext(),
      }),
    [],
  );

  // The episode's own cover, else its podcast's; once the service holds the episode.
  const hasDuration = progress.duration > 0;
  // Depends on the boolean and not on `progress`, so the metadata is not sent again at each new
  // position.
  useEffect(() => {
    if (!track || !hasDuration) return;
    const artwork = track.episodeImg || podcast?.img || undefined;
    run('episode metadata', () =>
      TrackPlayer.updateNowPlayingMetadata({
        title: track.episodeTitle,
        artist: track.episodeTitleExecutor,
        ...(artwork ? { artwork } : {}),
      }),
    );
  }, [track, podcast?.img, hasDuration]);

  useEffect(() => {
    if (progress.duration <= 0) return;
    // The rate is read anew at each progress change, so a new speed reaches the time line with the
    // next one.
    void TrackPlayer.getRate().then(
      (playbackRate) =>
        showPositionState({
          duration: progress.duration,
          position: Math.min(progress.position, progress.duration),
          playbackRate,
        }),
      () => undefined,
    );
  }, [progress]);

  useEffect(() => () => showPositionState(null), []);
}
