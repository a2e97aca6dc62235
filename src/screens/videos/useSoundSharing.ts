import { useEffect, useLayoutEffect, useRef } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { settle } from '../../api/request';
import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

/** Which of the app's own sounds are on: the live radio, a podcast episode, a track sample. */
export type AppSounds = { radio: boolean; podcast: boolean; sample: boolean };

// A podcast counts while it plays, not while it sits paused under the bar: resuming it is a start.
export const selectAppSounds = ({ player }: RootState): AppSounds => ({
  radio: player.broadcast.trackIsPlay,
  podcast: player.podcast.isPlay && !player.podcast.isPause,
  sample: player.sample.track !== null,
});

const anyOn = ({ radio, podcast, sample }: AppSounds) => radio || podcast || sample;

/**
 * Keeps a picture and the app's audio from sounding together. When `isPictureOn` turns true the
 * app's sounds are silenced (the radio by `radioStop`: the studio pauses it, a video stops it);
 * when one of them starts afterwards, `onAppSoundStarts` is called. Nothing resumes by itself.
 */
export function useSoundSharing(
  isPictureOn: boolean,
  radioStop: 'pause' | 'stop',
  onAppSoundStarts: () => void,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sounds = useAppSelector(selectAppSounds, shallowEqual);
  const latest = useRef(onAppSoundStarts);
  useLayoutEffect(() => {
    latest.current = onAppSoundStarts;
  });

  useEffect(() => {
    if (!isPictureOn) return;
    const { radio, podcast, sample } = selectAppSounds(store.getState());
    if (radio) {
      void settle(
        `${radioStop} the radio for a picture`,
        () => TrackPlayer[radioStop](),
        undefined,
      );
      dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
    }
    if (podcast) dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
    if (sample) dispatch(playerActions.setSample({ track: null }));
  }, [isPictureOn, radioStop, dispatch, store]);

  const seen = useRef(sounds);
  useEffect(() => {
    if (seen.current === sounds) return;
    seen.current = sounds;
    if (anyOn(sounds)) latest.current();
  }, [sounds]);
}
