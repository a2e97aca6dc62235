/** @jest-environment ./jest/nodeEnvironment.js */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { startSimulator } from '../../../sim';
import { fetchJson } from '../../../sim/testing/simulatorHarness';
import { siteClient } from '../../api/clients';
import { deployment } from '../../config/deployment';
import type { SearchHit } from '../../api/types';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../components/LoadFailed';
import type { VideosStackParamList } from '../../navigation/types';
import { VideosNavigator } from '../../navigation/VideosNavigator';
import * as analytics from '../../platform/testing/analytics';
import * as audio from '../../platform/testing/audio';
import * as video from '../../platform/testing/videoPlayer';
import * as webView from '../../platform/testing/webView';
import * as youtube from '../../platform/testing/youtubePlayer';
import { playerActions } from '../../store/actions';
import { renderWithProviders } from '../../test-utils/renderWithProviders';

// A copy the test can point at the simulator's RUTUBE stand-in.
jest.mock('../../config/deployment', () => ({
  deployment: { ...jest.requireActual('../../config/deployment').deployment },
}));

type Simulator = Awaited<ReturnType<typeof startSimulator>>;
/**
 * One entry of the simulator's request log, reduced to the two fields these tests read.
 */
type Logged = { path: string; query: Record<string, string> };
let sim: Simulator;

const STAR_GUESTS = 5301; // 26 videos: a full page and 6 more
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Read inside act: the screen's own answers may land meanwhile.
const requests = (part: string) =>
  act(async () =>
    (await fetchJson<Logged[]>(`${sim.urls.admin}requests`)).filter(({ path }) =>
      path.includes(part),
    ),
  );
/**
 * Keeps the log entries whose link filter names the category and strips the address down to the
 * page number: `/api/dynalenta/list/56/20/2` becomes `2`. Repeated requests stay in the list, so a
 * page asked twice shows twice.
 */
const pagesAsked = async (catId: number) =>
  (await requests('dynalenta/list/56/'))
    .filter(({ query }) => query['filters[link_category][]'] === `=|${catId}`)
    .map(({ path }) => path.replace('/api/dynalenta/list/56/20/', ''));

/** Lets loopback answers and the screen's awaits run, inside act, until `check` holds. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Created before the first await, while the caller is still on the stack, so a timeout points at
  // the test line that waited and not at this loop.
  const where = new Error('the screen never got there');
  // 300 turns with a 10 ms pause each give a condition at least 3 seconds to come true.
  for (let turn = 0; turn < 300; turn += 1) {
    let holds = false;
    await act(async () => {
      holds = await check();
      // The pause is inside act too, so state updates from answers and timers that land during it
      // are flushed before the next check.
      if (!holds) await pause(10);
    });
    if (holds) return;
  }
  throw where;
}

/** Lists batch their drawing and cards slide in on timers: a test lets them finish before it ends. */
const settle = () => act(() => pause(400));
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Counts the list's data, not the drawn rows, because a FlatList draws only part of a long list.
 * It throws when the category is not on screen, so wait for the list first.
 */
const rows = () => screen.getByTestId(`category-${STAR_GUESTS}`).props.data.length as number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port for each service, so the addresses are known only
  // after the start and the clients are pointed at them below.
  sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    quiet: true,
  });
  siteClient.defaults.baseURL = `${sim.urls.site}api/`;
  (deployment as { rutubeHost: string }).rutubeHost = `${sim.urls.media}rutube/`;
});
afterAll(() => sim.close());
// The simulator and the platform doubles serve the whole file, so both are emptied before each
// test; otherwise the exact comparisons of events, calls and requests would include those of
// earlier tests.
beforeEach(async () => {
  for (const double of [analytics, audio, video, webView, youtube]) double.reset();
  await fetchJson(`${sim.urls.admin}requests`, 'DELETE');
});

/**
 * Draws the real videos stack in its own store. `ref` lets a test navigate without pressing a row,
 * and the rest of the render result, with the store, is passed on.
 */
function renderVideos(radioPlaying = false) {
  const ref = createNavigationContainerRef<VideosStackParamList>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref}>
      <VideosNavigator />
    </NavigationContainer>,
  );
  // The radio is switched on after the first draw, through the store alone, so no call reaches the
  // audio double and its list of calls starts empty.
  if (radioPlaying)
    act(() => rendered.store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true })));
  return { ...rendered, ref };
}

/**
 * VideosScreen draws no tabs until the categories have loaded, so a test that presses a tab has to
 * wait here first.
 */
const openTabs = () => until(() => screen.queryAllByRole('tab').length > 0);

describe('VideosScreen tabs', () => {
  it('lists "Прямой эфир" first, then the visible categories newest first', async () => {
    renderVideos();
    await openTabs();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Прямой эфир',
      'Звезды в гостях \n у Марвик Шоу',
      'Живые выступления',
      'Клипы',
      'Интервью',
      'Закулисье',
    ]);
    // This tab is already the selected one, and the event is still sent for each press: two
    // presses, two events.
    fireEvent.press(tab('Прямой эфир'));
    fireEvent.press(tab('Прямой эфир'));
    expect(analytics.eventNames()).toEqual([
      'clickSectionOnWatchMenuBroadcastStudio',
      'clickSectionOnWatchMenuBroadcastStudio',
    ]);
    await settle();
  });

  it('plays the studio on a press, pausing the radio, and pauses it when another tab is chosen', async () => {
    const { store } = renderVideos(true);
    await until(() => screen.queryByText('Трансляция ведется из студии г. Москва') !== null);
    // The stream address is already set here but the player waits paused: a loaded picture does
    // not start by itself or touch the radio.
    expect(video.videoPlayerProps()).toMatchObject({
      source: { uri: `${sim.urls.media.replace(/\/$/, '')}/video/studio/playlist.m3u8` },
      paused: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Включить видео' }));
    await until(() => !store.getState().player.broadcast.trackIsPlay);
    // The studio picture pauses the radio service, while a YouTube video, further down, stops it.
    expect(audio.calls.map(({ method }) => method)).toEqual(['pause']);

    // The radio's play button afterwards pauses the picture.
    act(() => store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true })));
    expect(video.videoPlayerProps().paused).toBe(true);

    // The radio has just paused the picture, so it is started again; without this the check after
    // the tab change would hold before the tab was pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Включить видео' }));
    await until(() => !store.getState().player.broadcast.trackIsPlay);
    fireEvent.press(tab('Клипы'));
    await until(() => video.videoPlayerProps().paused);
    await until(() => screen.queryByTestId('category-5303') !== null);
  });

  it('pages a category by 20 up to its total, and starts again at page 1 when revisited', async () => {
    renderVideos();
    await openTabs();
    fireEvent.press(tab(/^Звезды в гостях/));
    await until(() => screen.queryByTestId(`category-${STAR_GUESTS}`) !== null);
    expect(rows()).toBe(20);
    const list = () => screen.getByTestId(`category-${STAR_GUESTS}`);
    // Two list ends in a row, the second while page 2 is still on its way, must lead to a single
    // request for page 2.
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    await until(() => rows() === 26);
    // All 26 videos are loaded, so this list end must ask nothing. The pause gives a needless page
    // 3 request time to reach the log before it is read.
    fireEvent(list(), 'onEndReached');
    await act(() => pause(100));
    expect(await pagesAsked(STAR_GUESTS)).toEqual(['1', '2']);
    expect((await requests('dynalenta/list/56/'))[0].query).toEqual({
      'filters[link_category][]': `=|${STAR_GUESTS}`,
      'order[datePublication]': 'desc',
    });

    // CategoryScreen draws nothing once its tab loses focus, so the list is gone straight after
    // the press, with no waiting.
    fireEvent.press(tab('Клипы'));
    expect(screen.queryByTestId(`category-${STAR_GUESTS}`)).toBeNull();
    fireEvent.press(tab(/^Звезды в гостях/));
    await until(() => screen.queryByTestId(`category-${STAR_GUESTS}`) !== null);
    expect(rows()).toBe(20);
    // The log covers the whole test: pages 1 and 2 of the first visit, then page 1 again. The 20
    // rows above show that the earlier 26 were not kept.
    expect(await pagesAsked(STAR_GUESTS)).toEqual(['1', '2', '1']);
  });
});

describe('VideosScreen failed loads', () => {
  // Makes the next matching site request fail, and only that one (`times: 1`), so the repeated
  // request succeeds. Call it before the request it should hit is sent.
  const failOnce = (path: string) =>
    act(() =>
      fetchJson(`${sim.urls.admin}faults`, 'POST', {
        service: 'site',
        path,
        mode: 'status',
        times: 1,
      }),
    );
  const retry = () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
  // Removes a fault that a test left unused, so that it cannot fail a request of the next test.
  afterEach(() => fetchJson(`${sim.urls.admin}faults`, 'DELETE'));

  it('asks a category page that failed again at the next list end: no video is lost', async () => {
    await failOnce('dynalenta/list/56/20/2$');
    renderVideos();
    await openTabs();
    fireEvent.press(tab(/^Звезды в гостях/));
    await until(() => screen.queryByTestId(`category-${STAR_GUESTS}`) !== null);
    const list = () => screen.getByTestId(`category-${STAR_GUESTS}`);
    fireEvent(list(), 'onEndReached');
    await until(() => screen.queryByText(LOAD_FAILED_TEXT) !== null);
    // The failed load must not move the page counter on. If it did, this list end would ask for
    // page 3 and the 6 videos of page 2 would never appear.
    fireEvent(list(), 'onEndReached');
    await until(() => rows() === 26);
    expect(await pagesAsked(STAR_GUESTS)).toEqual(['1', '2', '2']);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await settle();
  });

  // Each row gives a name, the request to fail and what is on screen once it has loaded. The first
  // failure replaces the whole screen, the second shows inside the studio tab, and both offer the
  // same button.
  it.each([
    ['the categories', 'dynalenta/list/53/', () => screen.queryAllByRole('tab').length > 0],
    [
      'the studio picture',
      'radiostation/getAboutStation',
      () => screen.queryByText('Трансляция ведется из студии г. Москва') !== null,
    ],
  ])('when %s does not load it says so, and "Повторить" loads it', async (_, path, shown) => {
    // The fault is set before drawing because the loads begin as soon as the screen is shown.
    await failOnce(path);
    renderVideos();
    await until(() => screen.queryByText(LOAD_FAILED_TEXT) !== null);
    retry();
    await until(shown);
    await settle();
  });
});

describe('VideosScreen search', () => {
  const field = () => screen.getByPlaceholderText('Имя артиста или название песни');
  // The search text is the last part of the address, percent-encoded, so it is decoded for
  // comparison. A search with an empty field appears as an empty string.
  const searches = async () =>
    (await requests('searchSphinx/videos/')).map(({ path }) =>
      decodeURIComponent(path.replace('/api/search/searchSphinx/videos/', '')),
    );
  const resultTitles = () =>
    (screen.getByTestId('video-search-results').props.data as SearchHit[]).map(
      ({ title }) => title,
    );

  afterEach(() => fetchJson(`${sim.urls.admin}faults`, 'DELETE'));

  it('searches once typing pauses, shows the results instead of the tabs, and rebuilds the tabs when cleared', async () => {
    renderVideos();
    await openTabs();
    fireEvent(field(), 'focus');
    expect(analytics.eventNames()).toEqual(['clickSectionOnWatchMenuSearch']);
    // The three changes come with no wait between them, so only the last text outlives the typing
    // pause and is sent.
    for (const text of ['К', 'Кл', 'Кли']) fireEvent.changeText(field(), text);
    await until(() => screen.queryByTestId('video-search-results') !== null);
    expect(await searches()).toEqual(['Кли']);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The result list takes the place of the tabs as soon as the field has text, before an answer
    // has come, so its presence alone does not mean there are titles to check.
    await until(() => resultTitles().length > 0);
    expect(resultTitles().every((title) => /кли/i.test(title ?? ''))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    await until(() => screen.queryAllByRole('tab').length > 0);
    // The tabs were unmounted during the search, so the navigator starts anew on its first tab.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(
      'Прямой эфир',
    );
    // Clearing the field sends one more search, for the empty text.
    expect(await searches()).toEqual(['Кли', '']);
    await settle();
  });

  it('never lets a slow earlier answer replace a later one', async () => {
    // Holds back the answer for "Клипы" by 1500 ms, once. The path is encoded because that is how
    // the request carries the Cyrillic text.
    await fetchJson(`${sim.urls.admin}faults`, 'POST', {
      service: 'site',
      path: `searchSphinx/videos/${encodeURIComponent('Клипы')}$`,
      mode: 'delay',
      ms: 1500,
      times: 1,
    });
    renderVideos();
    await openTabs();
    fireEvent.changeText(field(), 'Клипы');
    // The first search must have been sent before the text changes. Typed sooner, "Интервью" would
    // simply replace it within the typing pause and there would be no late answer to drop.
    await until(async () => (await searches()).length === 1);
    fireEvent.changeText(field(), 'Интервью');
    await until(async () => (await searches()).length === 2);
    await until(() => resultTitles().length > 0);
    const later = resultTitles();
    expect(later.every((title) => /интервью/i.test(title ?? ''))).toBe(true);
    // The slow answer for "Клипы" arrives meanwhile and is dropped.
    await act(() => pause(1600));
    // The 1600 ms above outlast the 1500 ms delay, so the late answer has had its chance to
    // overwrite the list by now.
    expect(resultTitles()).toEqual(later);
    await settle();
  });
});

describe('VideoScreen', () => {
  // A record with neither video code; each test adds the codes that decide which player is drawn.
  const hit = (codes: Partial<SearchHit>): SearchHit => ({
    id: 1,
    title: 'Живой звук в студии',
    videoId: null,
    rutubeVideoId: null,
    ...codes,
  });

  // Goes to the video through the navigation ref, so the tests need no list row that carries the
  // wanted codes. It waits for the tabs first, when the navigator is ready to take the call.
  async function openVideo(record: SearchHit, radioPlaying: boolean) {
    const rendered = renderVideos(radioPlaying);
    await openTabs();
    act(() => rendered.ref.navigate('Video', { video: record }));
    await until(() => screen.queryByText('Живой звук в студии') !== null);
    return rendered;
  }

  it('plays a RUTUBE video (also one with both codes) in its frame, over the radio', async () => {
    // With both codes present the RUTUBE one wins: the frame shows `abc123` and no YouTube player
    // is drawn.
    const { store } = await openVideo(
      hit({ rutubeVideoId: 'abc123', videoId: 'dQw4w9WgXcQ' }),
      true,
    );
    expect(webView.webViewSource()).toEqual({
      html: expect.stringContaining(
        `<iframe src="${sim.urls.media}rutube/embed/abc123" frameborder="0"`,
      ),
    });
    expect(screen.queryByTestId('youtubePlayer')).toBeNull();
    // A video in the web frame leaves the radio alone: it still plays and the audio service got no
    // call.
    expect(store.getState().player.broadcast.trackIsPlay).toBe(true);
    expect(audio.calls).toEqual([]);
    await settle();
  });

  it('stops the radio for a YouTube video; the radio starting again pauses it; "Закрыть" goes back', async () => {
    const { store } = await openVideo(hit({ videoId: 'dQw4w9WgXcQ' }), true);
    const { width } = Dimensions.get('window');
    // The height follows the window width at 16:9, rounded: a width of 750 gives 421.875, so 422.
    // `play` is false because opening the video does not start it.
    expect(youtube.youtubePlayerProps()).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      height: Math.round((width / 16) * 9),
      play: false,
    });
    // The player reports that it is playing, as after a press on its own button. Only this report
    // silences the radio and turns `play` on.
    act(() => youtube.fireYoutubeState('playing'));
    expect(youtube.youtubePlayerProps().play).toBe(true);
    expect(audio.calls.map(({ method }) => method)).toEqual(['stop']);
    expect(store.getState().player.broadcast.trackIsPlay).toBe(false);

    act(() => store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true })));
    expect(youtube.youtubePlayerProps().play).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await until(() => screen.queryByText('Живой звук в студии') === null);
  });
});
