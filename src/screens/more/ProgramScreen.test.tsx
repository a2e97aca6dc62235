/*
 * Checks the programme page with its two api calls stubbed and a real store behind it. The helper
 * prepares the replies and the track the player already holds, renders the page, waits for the
 * replies and returns the spies with the store. Tests then read the screen for what is drawn and
 * the store for what a pressed episode did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../api';
import type { Episode, PodcastTrack, Program } from '../../api/types';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../components/LoadFailed';
import type { MoreStackParamList } from '../../navigation/types';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ProgramScreen } from './ProgramScreen';

/**
 * The programme id and the podcast id differ, so a mix-up of the two would show in the expected
 * calls. The cover is empty while img is set.
 */
const program: Program = {
  id: 3107,
  idPodcast: '55',
  title: 'Звёздный гость',
  description: '<p>Интервью со <b>звёздами</b></p>',
  broadcasters: 'Рената Озёрская',
  onair: 'Чт, 19:00–20:00',
  link: '',
  img: 'https://media.example/p.jpg',
  imgCover: '',
  isActive: true,
  dateCreate: 0,
  datePublication: 0,
};

/**
 * The description holds tags and an entity; the test finds it as plain words, so both must have
 * been turned into readable text.
 */
const episode = (id: number): Episode => ({
  id,
  idChannel: 81,
  idAlbum: 55,
  idRubrics: '',
  title: `Выпуск ${id}`,
  description: `<p>О выпуске&nbsp;${id}</p>`,
  keywords: 'интервью',
  audio: `https://media.example/e${id}.mp3`,
  dateCreate: 0,
  img: '',
  isActive: true,
});

type Params = MoreStackParamList['Program'];

/**
 * Without arguments this gives a programme with two episodes and an idle player. Passing 'fails'
 * for either list makes that call fail, and track is what the player holds before the first
 * render.
 */
async function showProgram(
  params: Partial<Params> = {},
  {
    found = [program] as Program[] | 'fails',
    episodes = [episode(1), episode(2)] as Episode[] | 'fails',
    track = null as PodcastTrack | null,
  } = {},
) {
  // A failure is a reply of undefined, not a rejection. The comma in the type parameter keeps it
  // from being read as a JSX tag in a .tsx file.
  const listed = <T,>(list: T[] | 'fails') =>
    list === 'fails' ? undefined : { result: { count: list.length, list } };
  const getPrograms = jest.spyOn(api.dynalenta, 'getPrograms').mockResolvedValue(listed(found));
  const getEpisodes = jest.spyOn(api.podcast, 'getEpisodes').mockResolvedValue(listed(episodes));
  const route = { params: { programId: 3107, podcastId: '55', programTitle: 'x', ...params } };
  // A fresh store supplies the full player state, so that just the track is replaced and the rest
  // keeps its real initial values.
  const initial = makeStore().getState();
  const view = renderWithProviders(
    <ProgramScreen {...({ route } as unknown as ComponentProps<typeof ProgramScreen>)} />,
    {
      preloadedState: {
        player: { ...initial.player, podcast: { ...initial.player.podcast, track } },
      },
    },
  );
  await act(async () => {});
  return { ...view, getPrograms, getEpisodes };
}

afterEach(() => jest.restoreAllMocks());

describe('ProgramScreen', () => {
  it('looks the programme up by its id and loads 18 episodes of its podcast', async () => {
    const { getPrograms, getEpisodes } = await showProgram();
    // %7C is the URL-encoded vertical bar. The string is compared as a whole, so the encoding has
    // to match too.
    expect(getPrograms).toHaveBeenCalledWith({ count: 1, params: '?filters[uid][]==%7C3107' });
    expect(getEpisodes).toHaveBeenCalledWith({ album: '55', count: 18 });
    for (const text of ['Ведущие:', 'Рената Озёрская', 'В эфире:', 'О программе:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Слушайте нас в подкасте')).toBeTruthy();
    expect(screen.getByText('О выпуске 1')).toBeTruthy();
  });

  it('without a podcast asks for no episodes and draws no episode block', async () => {
    const { getEpisodes } = await showProgram({ podcastId: '' });
    // Checks the request itself, since a missing block alone would not show that no call was made.
    expect(getEpisodes).not.toHaveBeenCalled();
    expect(screen.queryByText('Слушайте нас в подкасте')).toBeNull();
    expect(screen.getByText('О программе:')).toBeTruthy();
  });

  it('leaves out every heading whose text is empty', async () => {
    await showProgram(
      {},
      { found: [{ ...program, broadcasters: '', onair: '', description: '' }] },
    );
    for (const heading of ['Ведущие:', 'В эфире:', 'О программе:']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
  });

  // Either failure replaces the whole page: a programme that was found is not drawn when its
  // episodes fail to load.
  it.each([
    ['the lookup fails', { found: 'fails' as const }],
    ['the episodes fail', { episodes: 'fails' as const }],
  ])('says it could not load when %s, with a retry', async (_, failing) => {
    await showProgram({}, failing);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeTruthy();
  });

  // The count in the request does not bound the reply, and the page draws a cell for each episode
  // it is given, so the list has to be cut after it arrives: 300 sent, 18 drawn.
  it('draws no more episodes than it asked for, whatever the site sends', async () => {
    await showProgram(
      {},
      { episodes: Array.from({ length: 300 }, (_, index) => episode(index + 1)) },
    );
    expect(screen.getAllByText(/^Выпуск \d+$/)).toHaveLength(18);
  });

  // An empty list is a successful answer, so it must lead to this message and not to the retry.
  it('says so when no programme has the id', async () => {
    await showProgram({}, { found: [] });
    expect(screen.getByText('Программа не найдена')).toBeTruthy();
  });

  it('makes a pressed episode the current one and plays it, without a channel', async () => {
    const { store } = await showProgram();
    fireEvent.press(screen.getByText('Выпуск 2'));
    expect(store.getState().player.podcast).toMatchObject({
      isPlay: true,
      isPause: false,
      track: {
        podcastId: 55,
        episodeId: 2,
        episodeTitle: 'Выпуск 2',
        episodeTitleExecutor: 'Звёздный гость',
        episodeImg: '',
        episodeUrl: 'https://media.example/e2.mp3',
      },
    });
    // Needs its own check because toMatchObject ignores extra properties.
    expect(store.getState().player.podcast.track).not.toHaveProperty('channelId');
  });

  it('pressing the episode the player holds opens its sheet and does not restart it', async () => {
    const track: PodcastTrack = {
      podcastId: 55,
      episodeId: 1,
      episodeTitle: 'Выпуск 1',
      episodeTitleExecutor: 'Звёздный гость',
      episodeImg: '',
      episodeUrl: 'https://media.example/e1.mp3',
    };
    const { store } = await showProgram({}, { track });
    // The state is kept before the press so that the comparison below covers all of it: with
    // isPlayListVisible as the one difference, the track and the play flags cannot have changed.
    const before = store.getState().player.podcast;
    fireEvent.press(screen.getByText('Выпуск 1'));
    expect(store.getState().player.podcast).toEqual({ ...before, isPlayListVisible: true });
  });
});
