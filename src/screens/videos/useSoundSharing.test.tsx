/*
 * Checks how a picture and the app's own sounds give way to each other through `useSoundSharing`.
 * A small component stands in for a video screen, and a store prepared with chosen sounds
 * surrounds it. The first group starts the picture and looks at what became of the radio, podcast
 * and sample. The second starts the picture, then changes the sounds and looks at whether it still
 * runs. Store state and calls to the audio double are checked separately, because a podcast or
 * sample is silenced in the store without a service call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { PodcastTrack, SampleTrack } from '../../api/types';
import { silenceAll } from '../../app/playback/silenceAll';
import * as audio from '../../platform/testing/audio';
import { playerActions } from '../../store/actions';
import type { PlayerState } from '../../store/playerReducer';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { useSoundSharing } from './useSoundSharing';

const episode: PodcastTrack = {
  podcastId: 1,
  channelId: 2,
  episodeId: 3,
  episodeTitle: 'Выпуск',
  episodeTitleExecutor: 'Подкаст',
  episodeImg: null,
  episodeUrl: 'https://media.test/e.mp3',
};
const sample: SampleTrack = {
  id: 7,
  url: 'https://media.test/s.mp3',
  title: 'Песня',
  artist: 'Артист',
  artwork: '',
};

/**
 * Sounds that are on before the picture starts; one left out is off.
 */
type Sounds = { radio?: boolean; podcast?: 'playing' | 'paused'; sample?: boolean };

/**
 * Overrides the three sounds in a fresh store's player state, so the other fields keep their
 * defaults. A paused podcast still has `isPlay` true and differs from a playing one only by
 * `isPause`: `'paused'` gives true and true, `'playing'` gives true and false.
 */
function playerWith({ radio = false, podcast, sample: withSample = false }: Sounds): PlayerState {
  const player = makeStore().getState().player;
  return {
    ...player,
    broadcast: { ...player.broadcast, trackIsPlay: radio },
    podcast: {
      ...player.podcast,
      track: podcast ? episode : null,
      isPlay: podcast !== undefined,
      isPause: podcast === 'paused',
    },
    sample: { track: withSample ? sample : null },
  };
}

/**
 * Its text tells whether the picture runs. A press turns it on, and the hook's callback is the
 * only thing that turns it off.
 */
function Picture({ radioStop }: { radioStop: 'pause' | 'stop' }) {
  const [isOn, setOn] = useState(false);
  useSoundSharing(isOn, radioStop, () => setOn(false));
  return <Text onPress={() => setOn(true)}>{isOn ? 'картинка идёт' : 'картинка стоит'}</Text>;
}

/**
 * Returns with the picture already started: the sounds are in the store before the first draw, and
 * the press then makes the hook silence them.
 */
function renderPicture(sounds: Sounds, radioStop: 'pause' | 'stop' = 'pause') {
  const rendered = renderWithProviders(<Picture radioStop={radioStop} />, {
    preloadedState: { player: playerWith(sounds) },
  });
  fireEvent.press(screen.getByText('картинка стоит'));
  return rendered;
}

/**
 * Reduces the player state to what the tables compare. `podcastCurrent` tells a podcast that was
 * paused and kept from one that was removed.
 */
const soundsOf = ({ player }: ReturnType<ReturnType<typeof makeStore>['getState']>) => ({
  radio: player.broadcast.trackIsPlay,
  podcastPaused: player.podcast.isPause,
  podcastCurrent: player.podcast.track !== null,
  sample: player.sample.track !== null,
});

beforeEach(() => audio.reset());

describe('starting a picture silences the app', () => {
  // The columns are the sounds before, how the radio is to be silenced, the calls the audio
  // service should get, and the sounds after.
  it.each<[string, Sounds, 'pause' | 'stop', string[], ReturnType<typeof soundsOf>]>([
    [
      'nothing on',
      {},
      'pause',
      [],
      { radio: false, podcastPaused: false, podcastCurrent: false, sample: false },
    ],
    [
      'the radio, studio picture: paused',
      { radio: true },
      'pause',
      ['pause'],
      { radio: false, podcastPaused: false, podcastCurrent: false, sample: false },
    ],
    [
      'the radio, a video: stopped',
      { radio: true },
      'stop',
      ['stop'],
      { radio: false, podcastPaused: false, podcastCurrent: false, sample: false },
    ],
    [
      'a podcast: paused and kept',
      { podcast: 'playing' },
      'pause',
      [],
      { radio: false, podcastPaused: true, podcastCurrent: true, sample: false },
    ],
    [
      'a sample: cleared',
      { sample: true },
      'pause',
      [],
      { radio: false, podcastPaused: false, podcastCurrent: false, sample: false },
    ],
    [
      'a sample over a paused podcast',
      { sample: true, podcast: 'paused' },
      'stop',
      [],
      { radio: false, podcastPaused: true, podcastCurrent: true, sample: false },
    ],
  ])('%s', (_name, sounds, radioStop, serviceCalls, after) => {
    const { store } = renderPicture(sounds, radioStop);
    expect(screen.getByText('картинка идёт')).toBeOnTheScreen();
    expect(audio.calls.map(({ method }) => method)).toEqual(serviceCalls);
    expect(soundsOf(store.getState())).toEqual(after);
  });
});

describe('a sound of the app starting stops the picture', () => {
  // The last column tells whether the picture should still run. It is true for changes in which no
  // sound starts, such as a loading flag or a radio that is already off.
  it.each<[string, Sounds, (dispatch: ReturnType<typeof makeStore>['dispatch']) => void, boolean]>([
    ['the radio', {}, (d) => d(playerActions.setPlayerIsPlay({ trackIsPlay: true })), false],
    [
      'a podcast episode',
      {},
      (d) => {
        // The three steps run in one act, so the picture is checked only once the episode is
        // chosen, playing and not paused.
        d(playerActions.setPodcast({ track: episode }));
        d(playerActions.toggleIsPlayPodcast({ isPlay: true }));
        d(playerActions.toggleIsPausePodcast({ isPause: false }));
      },
      false,
    ],
    [
      'a paused podcast resumed',
      { podcast: 'playing' },
      (d) => d(playerActions.toggleIsPausePodcast({ isPause: false })),
      false,
    ],
    ['a sample', {}, (d) => d(playerActions.setSample({ track: sample })), false],
    [
      'the radio stopped elsewhere',
      { radio: true },
      (d) => d(playerActions.setPlayerIsPlay({ trackIsPlay: false })),
      true,
    ],
    ['the title changing', {}, (d) => d(playerActions.setIsLoading({ isLoading: true })), true],
    ['every sound of the app silenced, as by the sleep timer', {}, () => silenceAll(), false],
  ])('%s', (_name, sounds, start, stillOn) => {
    // The picture's start has already silenced the given sounds. That is why the podcast that
    // began as `'playing'` is paused by now, and clearing `isPause` counts as resuming it.
    const { store } = renderPicture(sounds);
    act(() => start(store.dispatch));
    expect(screen.getByText(stillOn ? 'картинка идёт' : 'картинка стоит')).toBeOnTheScreen();
  });

  it('nothing resumes by itself once the picture has stopped', () => {
    const { store } = renderPicture({ radio: true });
    act(() => store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true })));
    act(() => store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false })));
    expect(screen.getByText('картинка стоит')).toBeOnTheScreen();
    // The one call comes from the picture's start. The radio going on and off afterwards adds
    // none, and the picture stays off when the radio falls silent.
    expect(audio.calls.map(({ method }) => method)).toEqual(['pause']);
  });
});
