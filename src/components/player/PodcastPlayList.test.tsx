/*
 * Runs the podcast bar and the podcast sheet together over one store, with audio, storage, network
 * and slider replaced by test doubles. Tests press buttons or fire player events, then look at the
 * podcast state, the recorded audio calls or the stored resume points. The doubles are shared by
 * the whole file, so they are reset before each test. Most tests first wait for "Все эпизоды", the
 * sign that the episode list has loaded, because the skip buttons and the list depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api } from '../../api';
import type { Episode, PodcastAlbum, PodcastTrack } from '../../api/types';
import { podcastItem } from '../../app/playback/queueItems';
import * as audio from '../../platform/testing/audio';
import * as network from '../../platform/testing/network';
import * as pickers from '../../platform/testing/pickers';
import * as storage from '../../platform/testing/storage';
import { makeStore } from '../../store/store';
import { Colors } from '../../theme';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { RESUME_KEY } from './episodeResume';
import { PlayerPodcast } from './PlayerPodcast';
import { PodcastPlayList } from './PodcastPlayList';

// The marquee and the sheet's slide run on animation frames that no test waits for.
jest.mock('react-native-text-ticker', () => {
  // Jest lifts mock factories above the imports, so what they need is required inside them.
  const { Text } = jest.requireActual('react-native');
  return Text;
});
jest.mock('react-native-modal', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  // Keeps just the part of the modal that matters here: content while visible, and word that it
  // has been shown.
  return function SheetModal({
    isVisible,
    onModalShow,
    children,
  }: {
    isVisible: boolean;
    onModalShow?: () => void;
    children: unknown;
  }) {
    // Reports the sheet as shown right after it appears, so code waiting for the end of the slide
    // goes on without an animation.
    useEffect(() => {
      if (isVisible) onModalShow?.();
    }, [isVisible, onModalShow]);
    return isVisible ? <View>{children}</View> : null;
  };
});

/**
 * The id also serves as dateCreate, so a higher id means a newer episode; title and audio address
 * follow from it too.
 */
const episode = (id: number): Episode => ({
  id,
  idChannel: 81,
  idAlbum: 416,
  idRubrics: '',
  title: `Выпуск ${id}`,
  description: '',
  keywords: '',
  audio: `https://media.test/audio/episode/${id}.mp3`,
  dateCreate: id,
  img: '',
  isActive: true,
});

// Newest first, as the service lists them.
const album: PodcastAlbum = {
  id: 416,
  idChannel: 81,
  countEpisodes: 3,
  title: 'Кино и музыка',
  description: '',
  copyright: '',
  img: 'https://media.test/img/podcast/416.png',
  episodes: [episode(30), episode(29), episode(28)],
  isActive: true,
};

/**
 * Repeats the titles, ids and address that the album and episode() give, so a track put straight
 * into the store matches the listed episode with the same id. An id outside the list, such as 5,
 * gives a track the list does not know.
 */
const trackOf = (id: number): PodcastTrack => ({
  podcastId: 416,
  channelId: 81,
  episodeId: id,
  episodeTitle: `Выпуск ${id}`,
  episodeTitleExecutor: 'Кино и музыка',
  episodeImg: null,
  episodeUrl: `https://media.test/audio/episode/${id}.mp3`,
});

/**
 * Starts with an episode already in the store and not paused. The bar comes before the sheet in
 * the tree, an order the pause test relies on to tell their buttons apart. Setting isPlay to false
 * keeps the track but shows the sheet as not playing.
 */
function renderSheet({ current = 30, isPlay = true } = {}) {
  // This store serves just for its default state; the rendered tree gets its own, built from the
  // preloaded copy.
  const initial = makeStore().getState();
  const track = trackOf(current);
  const view = renderWithProviders(
    <>
      <PlayerPodcast onOpenPlayList={() => {}} />
      <PodcastPlayList isVisible />
    </>,
    {
      preloadedState: {
        player: {
          ...initial.player,
          podcast: { ...initial.player.podcast, track, isPlay, isPause: false },
        },
      },
    },
  );
  return view;
}

/**
 * Throws when several buttons match, so it suits names found once; the pause button is in both the
 * bar and the sheet and needs getAllByRole.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const podcastState = (store: ReturnType<typeof makeStore>) => store.getState().player.podcast;

/** The service plays this episode, `position` seconds into `duration`. */
async function playing(id: number, position = 0, duration = 100) {
  // The episode is queued before the event is fired, so the progress has an item in the player to
  // belong to.
  await audio.TrackPlayer.add(podcastItem(trackOf(id)));
  audio.fire(audio.Event.PlaybackProgressUpdated, { position, duration, buffered: 0, track: 0 });
}

beforeEach(() => {
  audio.reset();
  pickers.reset();
  storage.reset();
  // The default answer is the three-episode album; tests that need a longer list or a failure
  // override it.
  jest.spyOn(api.podcast, 'getPodcastEpisodes').mockResolvedValue({
    result: { count: 1, list: [album] },
  });
});
// Puts the real getPodcastEpisodes back, so an override does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('PodcastPlayList', () => {
  it('cycles the speed from the service rate: 1.5 at creation reads 1, the first press sets 2', async () => {
    // The label starts at 1х whatever the player's rate is, but a press steps on from the player's
    // rate. From 1.5 the first press gives 2, then 1, then 1.5 again.
    await audio.TrackPlayer.setRate(1.5);
    renderSheet();
    const speed = await screen.findByRole('button', { name: 'Скорость воспроизведения: 1х' });
    fireEvent.press(speed);
    await screen.findByRole('button', { name: 'Скорость воспроизведения: 2х' });
    expect(audio.snapshot().rate).toBe(2);
    fireEvent.press(button('Скорость воспроизведения: 2х'));
    await screen.findByRole('button', { name: 'Скорость воспроизведения: 1х' });
    fireEvent.press(button('Скорость воспроизведения: 1х'));
    await screen.findByRole('button', { name: 'Скорость воспроизведения: 1.5х' });
    expect(audio.snapshot().rate).toBe(1.5);
  });

  // The list is newest first, so "previous" moves to a newer episode and "next" to an older one.
  // From 29, previous gives 30; at either end the press changes nothing. Episode 5 is not listed,
  // and next falls back to the newest, 30.
  it.each([
    { current: 30, press: 'Предыдущий эпизод', after: 30, what: 'previous at the newest' },
    { current: 30, press: 'Следующий эпизод', after: 29, what: 'next at the newest' },
    { current: 29, press: 'Предыдущий эпизод', after: 30, what: 'previous in the middle' },
    { current: 28, press: 'Следующий эпизод', after: 28, what: 'next at the oldest' },
    { current: 5, press: 'Следующий эпизод', after: 30, what: 'next when not listed' },
  ])('$what leads to episode $after', async ({ current, press, after }) => {
    const { store } = renderSheet({ current });
    await screen.findByText('Все эпизоды');
    // Kept to compare by identity: an equal but new track object would show that the episode had
    // been set again.
    const before = podcastState(store).track;
    fireEvent.press(button(press));
    expect(podcastState(store).track?.episodeId).toBe(after);
    // Staying put means nothing was set at all.
    if (after === current) expect(podcastState(store).track).toBe(before);
  });

  it.each([
    { current: 8, press: 'Следующий эпизод', after: 7, what: 'next on one older than the loaded' },
    { current: 8, press: 'Предыдущий эпизод', after: 9, what: 'previous on one older than those' },
    { current: 11, press: 'Следующий эпизод', after: 10, what: 'next on the oldest loaded' },
  ])('$what leads to episode $after of the whole podcast', async ({ current, press, after }) => {
    // 26 episodes, 30 the newest; the list loads the newest 20 (30 to 11).
    const whole = Array.from({ length: 26 }, (_, i) => episode(30 - i));
    // The mock honours count, so a larger request reaches older episodes. Episode 8 is at index 22
    // and missing from the first 20; in the whole list its neighbours are 9 at index 21 and 7 at
    // index 23. Episode 11 is at index 19, the last one loaded, so its next, 10, is missing as
    // well.
    jest
      .spyOn(api.podcast, 'getPodcastEpisodes')
      .mockImplementation(async ({ count = 20 } = {}) => ({
        result: {
          count: 1,
          list: [{ ...album, countEpisodes: 26, episodes: whole.slice(0, count) }],
        },
      }));
    const { store } = renderSheet({ current });
    await screen.findByText('Все эпизоды');
    fireEvent.press(button(press));
    // The change is awaited here, unlike in the test above, since the neighbour has to be fetched
    // before it can be set.
    await waitFor(() => expect(podcastState(store).track?.episodeId).toBe(after));
  });

  it("writes the bar's title in the dark text colour, as the broadcast bar does", async () => {
    renderSheet();
    const title = await screen.findByText('Кино и музыка - Выпуск 30');
    // The style may arrive as nested arrays, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.BLACK_200);
  });

  it('choosing the current episode in the list sets it again', async () => {
    const { store } = renderSheet({ current: 29 });
    await screen.findByText('Все эпизоды');
    const before = podcastState(store).track;
    fireEvent.press(screen.getAllByRole('button', { name: 'Выпуск 29' }).at(-1)!);
    // A new object for the same episode proves that the choice was carried out, where the skip
    // buttons at the ends leave the track alone.
    expect(podcastState(store).track).not.toBe(before);
    expect(podcastState(store)).toMatchObject({
      track: { episodeId: 29, episodeTitleExecutor: 'Кино и музыка' },
      isPlay: true,
      isPause: false,
    });
  });

  it.each(['bar', 'sheet'])(
    'pausing from the %s stores the position first; resuming stores nothing',
    async (where) => {
      const { store } = renderSheet();
      await screen.findByText('Все эпизоды');
      await act(() => playing(30, 42));
      const toggle = (name: string) => {
        // Both places show a button of the same name; the tree order gives the bar's first.
        const [inBar, inSheet] = screen.getAllByRole('button', { name });
        fireEvent.press(where === 'bar' ? inBar : inSheet);
      };
      toggle('Пауза');
      await waitFor(() => expect(podcastState(store).isPause).toBe(true));
      expect(podcastState(store).position).toBe(42);
      // Both buttons follow the same isPause, so pausing in one place changes the other.
      expect(screen.getAllByRole('button', { name: 'Продолжить' })).toHaveLength(2);

      // The player is moved to 50 so that a write on resuming would show: the stored position must
      // still be 42 afterwards.
      await act(() => audio.TrackPlayer.seekTo(50));
      toggle('Продолжить');
      await waitFor(() => expect(podcastState(store).isPause).toBe(false));
      expect(podcastState(store).position).toBe(42);
    },
  );

  it('a refused position read leaves the episode playing', async () => {
    const { store } = renderSheet();
    await screen.findByText('Все эпизоды');
    // Pausing reads the position first; when that read fails, neither the pause nor a position may
    // reach the store.
    audio.failNext('getPosition');
    fireEvent.press(screen.getAllByRole('button', { name: 'Пауза' })[0]);
    // Nothing is expected to change, so there is no state to wait for; a short real delay gives a
    // wrong change time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(podcastState(store)).toMatchObject({ isPause: false, position: 0 });
  });

  it('seeks once a drag rests, to where it rested', async () => {
    renderSheet();
    await screen.findByText('Все эпизоды');
    await act(() => playing(30, 0, 100));
    // The slider must have taken the episode's duration as its range before it is dragged.
    await waitFor(() => expect(pickers.sliderProps().maximumValue).toBe(100));
    // Three moves in quick succession count as one drag: the single seek goes to 30, and 10 and 20
    // are never sent.
    act(() => ['10', '20', '30'].forEach((value) => pickers.slideTo(Number(value))));
    await waitFor(() =>
      expect(audio.calls.filter((call) => call.method === 'seekTo')).toEqual([
        { method: 'seekTo', args: [30] },
      ]),
    );
  });

  it('names the time line a slider read as time, and the bar after the episode it shows', async () => {
    renderSheet();
    await screen.findByText('Все эпизоды');
    // 65 seconds are read out as 1:05 and 270 as 4:30, while the numeric values stay in seconds.
    await act(() => playing(30, 65, 270));
    await waitFor(() =>
      expect(pickers.sliderProps()).toMatchObject({
        accessibilityLabel: 'Позиция в эпизоде',
        accessibilityValue: { min: 0, max: 270, now: 65, text: '1:05 из 4:30' },
      }),
    );
    expect(button('Открыть эпизоды подкаста: Кино и музыка - Выпуск 30')).toBeOnTheScreen();
  });

  it('shows the plain progress bar while no podcast plays', async () => {
    renderSheet({ isPlay: false });
    await screen.findByText('Все эпизоды');
    expect(screen.getByTestId('podcast-progress-bar')).toBeOnTheScreen();
    // The slider double throws when no slider was rendered, which shows that the plain bar
    // replaced it.
    expect(() => pickers.sliderProps()).toThrow();
  });

  it('says so when the episode list does not come, and fetches it again on "Повторить" and on a reconnect', async () => {
    const episodes = jest.spyOn(api.podcast, 'getPodcastEpisodes');
    // Takes the working answer from the default mock before it is replaced, to hand it back for
    // the reconnect.
    const reply = await api.podcast.getPodcastEpisodes({ channel: 1, album: 1 });
    // Clearing the count drops the call just made, so the two calls expected below are the first
    // load and the retry.
    episodes.mockClear().mockResolvedValue(undefined);
    renderSheet();
    expect(await screen.findByText('Не удалось загрузить')).toBeOnTheScreen();
    expect(screen.queryByText('Все эпизоды')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Не удалось загрузить')).toBeOnTheScreen();
    expect(episodes).toHaveBeenCalledTimes(2);

    episodes.mockResolvedValue(reply);
    // The connection has to go down and come back, because the reload is tied to the return of the
    // network; no button is pressed this time.
    await act(async () => {
      network.fireNetworkChange(false);
      network.fireNetworkChange(true);
    });
    expect(await screen.findByText('Все эпизоды')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить')).not.toBeOnTheScreen();
  });

  it('starts an episode where it was left and keeps the point while it plays', async () => {
    // Resume points are kept as a JSON list whose ids are strings, although the episode's own id
    // is a number.
    await storage.setItem(RESUME_KEY, JSON.stringify([{ id: '30', position: 40 }]));
    renderSheet();
    await screen.findByText('Все эпизоды');
    // Playback reports 0 at first; the stored point then moves the player to 40.
    await act(() => playing(30, 0, 100));
    await waitFor(() => expect(audio.snapshot().position).toBe(40));

    // At 55 of 100 the point is still worth keeping and overwrites the 40 for the same id instead
    // of adding a second entry.
    audio.fire(audio.Event.PlaybackProgressUpdated, {
      position: 55,
      duration: 100,
      buffered: 0,
      track: 0,
    });
    await waitFor(() =>
      expect(JSON.parse(storage.entries()[RESUME_KEY])).toEqual([{ id: '30', position: 55 }]),
    );
    // At 75 of 100 the entry is removed, so the episode would start from the beginning next time.
    audio.fire(audio.Event.PlaybackProgressUpdated, {
      position: 75,
      duration: 100,
      buffered: 0,
      track: 0,
    });
    await waitFor(() => expect(JSON.parse(storage.entries()[RESUME_KEY])).toEqual([]));
  });
});
