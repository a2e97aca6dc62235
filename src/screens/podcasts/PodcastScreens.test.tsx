/*
 * Drives the podcast catalogue and the single-podcast screen through a real stack navigator and
 * store, with the API replaced by spies. `serve` installs the answers and must run before
 * `renderStack`, since the screens load as soon as they mount; a test then presses what a listener
 * would and reads the player's part of the store. Several tests hold an answer back to fix the
 * order in which requests finish. Where delays matter the clock is faked, and the clean-up after
 * each test restores it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api';
import type {
  ApiReply,
  Episode,
  EpisodeDetails,
  PodcastAlbum,
  RecommendedEpisode,
} from '../../api/types';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../components/LoadFailed';
import type { PodcastsStackParamList } from '../../navigation/types';
import * as analytics from '../../platform/testing/analytics';
import * as network from '../../platform/testing/network';
import { openSearchResult, type SearchNavigation } from '../../components/search/openSearchResult';
import { playerActions } from '../../store/actions';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { PodcastScreen } from './PodcastScreen';
import { PodcastsScreen } from './PodcastsScreen';

/**
 * The description carries tags on purpose: the screens must show "О выпуске 52" for episode 52.
 * `extra` comes last, so it overrides any default.
 */
const episode = (id: number, extra: Partial<Episode> = {}): Episode => ({
  id,
  idChannel: 81,
  idAlbum: 416,
  idRubrics: '',
  title: `Выпуск ${id}`,
  description: `<p>О выпуске <b>${id}</b></p>`,
  keywords: 'кино',
  audio: `https://media.test/${id}.mp3`,
  dateCreate: id,
  img: '',
  isActive: true,
  ...extra,
});

/**
 * Lists only episodes 30 and 29 while stating a count of 26, so the heading can be told apart from
 * the length of the list.
 */
const album: PodcastAlbum = {
  id: 416,
  idChannel: 81,
  countEpisodes: 26,
  title: 'Кино и музыка',
  description: 'Саундтреки <i>любимых</i> фильмов',
  copyright: '',
  img: '',
  episodes: [episode(30), episode(29)],
  isActive: true,
};

/**
 * The record's own id differs from the episode's (1007 for episode 7), so code that mixes up the
 * two fails the tests.
 */
const recommended = (idEpisode: number): RecommendedEpisode => ({
  id: idEpisode + 1000,
  idEpisode,
  img: '',
  title: 'Утренний кофе',
  titleEpisode: `Рекомендуемый ${idEpisode}`,
  dateCreate: 0,
  datePublication: 0,
  isActive: true,
});

/**
 * What a lookup of a single episode returns. Tests pass another `idPodcast`, such as 430, to see
 * whether it reaches the player.
 */
const details = (id: number, idPodcast = 416): EpisodeDetails => ({
  id,
  idChannel: 81,
  idPodcast,
  title: `Выпуск ${id}`,
  description: '',
  keywords: '',
  img: '',
  audio: `https://media.test/${id}.mp3`,
  isActive: true,
});

const reply = <T,>(result: T): ApiReply<T> => ({ result });
const counted = <T,>(list: T[]) => reply({ count: list.length, list });

// null: the load fails.
type Lists = { recommended?: RecommendedEpisode[] | null; newEpisodes?: Episode[] };

/**
 * Leaving `recommended` out gives one record, while null passes the default by and becomes an
 * undefined reply. An empty list is a good reply with nothing in it.
 */
function serve({ recommended: rec = [recommended(7)], newEpisodes = [episode(52)] }: Lists = {}) {
  jest
    .spyOn(api.dynalenta, 'getRecomendedPodcastEpisodes')
    .mockResolvedValue(rec === null ? undefined : counted(rec));
  jest.spyOn(api.podcast, 'getEpisodes').mockResolvedValue(counted(newEpisodes));
  jest.spyOn(api.podcast, 'getPodcasts').mockResolvedValue(counted([]));
  jest.spyOn(api.podcast, 'getPodcastEpisodes').mockResolvedValue(counted([album]));
  // The spy for the episode lookup is handed back so that a test can swap in answers it controls.
  return jest
    .spyOn(api.podcast, 'getPodcatEpisode')
    .mockImplementation(async ({ idEpisode }) => reply(details(Number(idEpisode))));
}

const Stack = createStackNavigator<PodcastsStackParamList>();
/**
 * Lets tests navigate and read the current route from outside the components; it serves whichever
 * container is mounted.
 */
const navigation = createNavigationContainerRef<PodcastsStackParamList>();

/**
 * With params the stack starts on the podcast itself, as when arriving from elsewhere; without
 * them it starts on the catalogue. Animations are off so that no transition has to be waited for.
 */
function renderStack(initialParams?: PodcastsStackParamList['Podcast']) {
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={initialParams ? 'Podcast' : 'Podcasts'}
        screenOptions={{ animation: 'none', headerShown: false }}
      >
        <Stack.Screen name="Podcasts" component={PodcastsScreen} />
        <Stack.Screen name="Podcast" component={PodcastScreen} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits one turn of the real clock, by which time promises already resolved have run. Under fake
 * timers this timeout would not fire, so those tests advance the clock instead.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const podcast = (store: ReturnType<typeof renderStack>['store']) => store.getState().player.podcast;

beforeEach(() => {
  analytics.reset();
  network.reset();
});
// Fake timers left on would stall the next test's `flush`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PodcastsScreen', () => {
  it('shows the catalogue once all three lists have come, descriptions without tags', async () => {
    serve();
    renderStack();
    expect(await screen.findByText('Рекомендуем')).toBeOnTheScreen();
    expect(screen.getByText('Новые эпизоды')).toBeOnTheScreen();
    expect(screen.getByText('Все подкасты')).toBeOnTheScreen();
    expect(screen.getByText('О выпуске 52')).toBeOnTheScreen();
  });

  it('has no "Рекомендуем" without recommended episodes', async () => {
    serve({ recommended: [] });
    renderStack();
    expect(await screen.findByText('Новые эпизоды')).toBeOnTheScreen();
    expect(screen.queryByText('Рекомендуем')).not.toBeOnTheScreen();
  });

  it('says so when one of the three loads fails; "Повторить" asks again for that one alone', async () => {
    serve({ recommended: null });
    renderStack();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // The new episodes did load, yet the catalogue shows no list until all three are there.
    expect(screen.queryByText('Новые эпизоды')).not.toBeOnTheScreen();

    // Changes the answer on the existing spy and keeps its call count, so the first, failed call
    // is part of the 2 expected below.
    jest
      .mocked(api.dynalenta.getRecomendedPodcastEpisodes)
      .mockResolvedValue(counted([recommended(7)]));
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(await screen.findByText('Рекомендуем')).toBeOnTheScreen();
    expect(screen.getByText('О выпуске 52')).toBeOnTheScreen();
    expect(api.dynalenta.getRecomendedPodcastEpisodes).toHaveBeenCalledTimes(2);
    // A single call shows that the retry left the lists already loaded alone.
    expect(api.podcast.getEpisodes).toHaveBeenCalledTimes(1);
  });

  it('a new episode plays, pauses and resumes from its cover, with its title on both sides', async () => {
    serve();
    const { store } = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Слушать: Выпуск 52' }));
    expect(podcast(store)).toMatchObject({
      track: { episodeId: 52, episodeTitle: 'Выпуск 52', episodeTitleExecutor: 'Выпуск 52' },
      isPlay: true,
      isPause: false,
    });
    // The label has changed with the player state, so finding this button also checks the cover's
    // mark.
    fireEvent.press(screen.getByRole('button', { name: 'Пауза: Выпуск 52' }));
    expect(podcast(store).isPause).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Слушать: Выпуск 52' }));
    expect(podcast(store).isPause).toBe(false);
  });

  it('of two recommended presses the later wins, whatever order the lookups answer in', async () => {
    const lookup = serve({ recommended: [recommended(7), recommended(8)] });
    // Keeps each lookup pending under its episode id, so the test decides which is answered first.
    const answers: Record<number, () => void> = {};
    lookup.mockImplementation(
      ({ idEpisode }) =>
        new Promise((resolve) => {
          answers[Number(idEpisode)] = () => resolve(reply(details(Number(idEpisode), 430)));
        }),
    );
    const { store } = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Слушать: Рекомендуемый 7' }));
    fireEvent.press(screen.getByRole('button', { name: 'Слушать: Рекомендуемый 8' }));
    // The later press is answered first; the answer for 7 then comes last and must not replace
    // episode 8.
    await act(async () => answers[8]());
    await act(async () => answers[7]());
    // The texts come from the recommended record and the podcast id 430 from the lookup, whose own
    // title would be "Выпуск 8". An empty picture is stored as null.
    expect(podcast(store).track).toMatchObject({
      episodeId: 8,
      podcastId: 430,
      episodeTitle: 'Рекомендуемый 8',
      episodeTitleExecutor: 'Утренний кофе',
      episodeImg: null,
    });
  });

  it('a play press still plays when another podcast is opened during its lookup', async () => {
    const lookup = serve();
    const answers: (() => void)[] = [];
    lookup.mockImplementation(
      ({ idEpisode }) =>
        new Promise((resolve) => {
          answers.push(() => resolve(reply(details(Number(idEpisode), 430))));
        }),
    );
    const { store } = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Слушать: Рекомендуемый 7' }));
    // Pressing the text of a new episode opens its podcast while the lookup for episode 7 is still
    // pending.
    fireEvent.press(screen.getByText('О выпуске 52'));
    // Answers every lookup collected so far; the play press must survive the change of screen.
    await act(async () => answers.forEach((answer) => answer()));
    expect(podcast(store).track).toMatchObject({ episodeId: 7, podcastId: 430 });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Podcast' });
  });

  it('the texts of an episode open its podcast; the search button reports its event', async () => {
    serve();
    renderStack();
    fireEvent.press(await screen.findByText('Рекомендуемый 7'));
    // The route changes only after the lookup has told which podcast the episode belongs to.
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Podcast',
      params: { idChannel: 81, idPodcast: 416 },
    });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: /^Поиск/ }));
    expect(analytics.events().map(({ name }) => name)).toContain('clickIconOnPodcastsMenuSearch');
  });
});

describe('PodcastScreen', () => {
  it('draws the podcast with its count and tag-free texts; the current episode opens the sheet', async () => {
    serve();
    const { store } = renderStack({ idChannel: 81, idPodcast: 416 });
    expect(await screen.findByText('26 эпизодов')).toBeOnTheScreen();
    expect(screen.getByText('Саундтреки любимых фильмов')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Слушать: Выпуск 29/ }));
    expect(podcast(store).track).toMatchObject({
      podcastId: 416,
      episodeId: 29,
      episodeTitleExecutor: 'Кино и музыка',
    });
    // Here a press on the episode already playing opens the sheet and leaves it playing, whereas a
    // cover in the catalogue pauses.
    fireEvent.press(screen.getByRole('button', { name: /^Пауза: Выпуск 29/ }));
    expect(podcast(store)).toMatchObject({ isPause: false, isPlayListVisible: true });
  });

  it('says so when the podcast fails to load, and asks again when the connection comes back', async () => {
    serve();
    // Only the first request fails; the next one falls back to the album set up by `serve`.
    jest.mocked(api.podcast.getPodcastEpisodes).mockResolvedValueOnce(undefined);
    renderStack({ idChannel: 81, idPodcast: 416 });
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    act(() => network.fireNetworkChange(false));
    act(() => network.fireNetworkChange(true));
    expect(await screen.findByText('26 эпизодов')).toBeOnTheScreen();
  });

  it.each([
    { what: 'a listed episode', idEpisode: 29 },
    { what: 'an episode older than the listed ones', idEpisode: 3 },
  ])('arriving to play $what plays it, and the sheet opens 500 ms later', async ({ idEpisode }) => {
    serve();
    // Switched on before rendering, so that the delay of the sheet is scheduled on the fake clock.
    jest.useFakeTimers();
    const { store } = renderStack({ idChannel: 81, idPodcast: 416, idEpisode, isPlay: true });
    // Advancing by 0 ms lets the loads settle and playback start without using up any of the 500
    // ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(podcast(store)).toMatchObject({
      track: { episodeId: idEpisode, episodeTitle: `Выпуск ${idEpisode}` },
      isPlay: true,
      isPlayListVisible: false,
    });
    // 499 ms and then 1 ms more pin the opening to exactly 500.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(podcast(store).isPlayListVisible).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(podcast(store).isPlayListVisible).toBe(true);
  });

  it('an episode asked for while another podcast is on screen plays under its own podcast', async () => {
    serve();
    const other: PodcastAlbum = { ...album, id: 410, title: 'Утренний кофе', episodes: [] };
    // Does nothing until podcast 410 is requested; the mock then puts the real resolver here.
    let answerOther: () => void = () => {};
    jest.spyOn(api.podcast, 'getPodcastEpisodes').mockImplementation(async ({ album: id } = {}) =>
      id === 410
        ? new Promise((resolve) => {
            answerOther = () =>
              resolve(counted([{ ...other, episodes: [episode(60, { idAlbum: 410 })] }]));
          })
        : counted([album]),
    );
    const { store } = renderStack({ idChannel: 81, idPodcast: 416 });
    expect(await screen.findByText('Кино и музыка')).toBeOnTheScreen();
    // The route on screen has the same name, so this changes its params and the mounted screen
    // moves from podcast 416 to 410.
    act(() =>
      navigation.navigate('Podcast', { idChannel: 81, idPodcast: 410, idEpisode: 3, isPlay: true }),
    );
    await flush();
    // Podcast 410 has not come yet. Playing now would file episode 3 under 416, the podcast still
    // loaded.
    expect(podcast(store).track).toBeNull();
    await act(async () => answerOther());
    await flush();
    // Episode 3 is not among those listed for 410, and its lookup names podcast 416; the track
    // must still carry 410, the podcast that was asked for.
    expect(podcast(store).track).toMatchObject({
      podcastId: 410,
      episodeId: 3,
      episodeTitleExecutor: 'Утренний кофе',
    });
  });

  it('the same search result chosen twice plays again and opens the sheet again', async () => {
    serve();
    jest.useFakeTimers();
    const { store } = renderStack();
    // The little that `openSearchResult` needs from its navigator: a way to navigate and the route
    // names it can reach.
    const host = { navigate: navigation.navigate, getState: () => ({ routeNames: ['Podcast'] }) };
    const hit = { id: 29, title: 'Выпуск 29', videoId: null, rutubeVideoId: null };
    const choose = async () => {
      await act(async () => {
        expect(await openSearchResult(host as SearchNavigation, 'podcasts', hit)).toBe(true);
      });
      // The first step lets the loads finish and playback start, the second runs out the delay of
      // the sheet.
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(() => jest.advanceTimersByTimeAsync(500));
    };
    await choose();
    expect(podcast(store)).toMatchObject({ track: { episodeId: 29 }, isPlayListVisible: true });
    // Undoes both effects of the first choice, so the second has to bring back each of them with
    // the same episode id.
    act(() => {
      store.dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
      store.dispatch(playerActions.togglePodcastPlaylist({ isVisible: false }));
    });
    await choose();
    expect(podcast(store)).toMatchObject({
      track: { episodeId: 29 },
      isPause: false,
      isPlayListVisible: true,
    });
  });

  it.each([
    [26, '26 эпизодов'],
    [21, '21 эпизод'],
    [24, '24 эпизода'],
    [undefined, null],
  ])('a podcast of %p episodes is headed %p', async (countEpisodes, heading) => {
    serve();
    jest
      .spyOn(api.podcast, 'getPodcastEpisodes')
      .mockResolvedValue(counted([{ ...album, countEpisodes } as PodcastAlbum]));
    renderStack({ idChannel: 81, idPodcast: 416 });
    // Waits for the description, which appears whatever the count is, so the missing heading is
    // checked on a loaded screen.
    expect(await screen.findByText('Саундтреки любимых фильмов')).toBeOnTheScreen();
    // Also matches "undefined", which would show up if a missing count were put straight into the
    // text. The fixture's own titles and descriptions contain neither word.
    const counts = screen.queryAllByText(/эпизод|undefined/);
    expect(counts.map((text) => text.props.children)).toEqual(heading ? [heading] : []);
  });
});
