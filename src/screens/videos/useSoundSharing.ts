import { useEffect, useLayoutEffect, useRef } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { settle } from '../../api/request';
import { onSilenceAll } from '../../app/playback/silenceAll';
import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isAnySoundOn, selectAppSounds } from '../../store/playerReducer';
import type { RootState } from '../../store/store';

/**
 * Keeps a picture and the app's audio from sounding together. When `isPictureOn` turns true the
 * app's sounds are silenced (the radio by `radioStop`: the studio pauses it, a video stops it);
 * when one of them starts afterwards, or every sound of the app must stop (the sleep timer),
 * `onAppSoundStarts` is called. Nothing resumes by itself.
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

  useEffect(() => onSilenceAll(() => latest.current()), []);

  const seen = useRef(sounds);
  useEffect(() => {
    if (seen.current === sounds) return;
    seen.current = sounds;
    if (isAnySoundOn(sounds)) latest.current();
  }, [sounds]);
}
