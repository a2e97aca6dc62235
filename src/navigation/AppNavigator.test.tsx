/*
 * Runs the whole navigator with a real store and checks how tabs, player bars, playlist sheets and
 * the keyboard affect one another. Tests act through presses, store dispatches, the shared
 * navigation ref or emitted keyboard events, then compare the current route, the sheet flags in
 * the store and what is drawn. Later chunks are loaded once up front, because the tests look for
 * sheets right after opening them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';

import type { PodcastTrack } from '../api/types';
import { eventNames, reset as resetAnalytics } from '../platform/testing/analytics';
import { playerActions } from '../store/actions';
import type { AppStore } from '../store/store';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { loadLaterChunks } from './RootNavigator';

// The app and this file get the same recording module, so eventNames reads what the navigator
// reported. The factory requires it inline because Jest hoists the mock above the imports.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/testing/analytics'));

const episode: PodcastTrack = {
  podcastId: 7,
  channelId: 3,
  episodeId: 70,
  episodeTitle: 'Выпуск 70',
  episodeTitleExecutor: 'Утреннее шоу',
  episodeImg: null,
  episodeUrl: 'http://127.0.0.1/episode-70.mp3',
};

const tabLabels = ['Подкасты', 'Видео', 'Эфир', 'Написать', 'Еще'];

const tab = (label: string) => screen.getByRole('button', { name: label });

function renderShell() {
  return renderWithProviders(<AppNavigator />).store;
}

/**
 * Reduces the player state to its two sheet flags, so one comparison also shows that the other
 * sheet did not move.
 */
function sheetsOf(store: AppStore) {
  const { broadcast, podcast } = store.getState().player;
  return { broadcast: broadcast.isPlayListVisible, podcast: podcast.isPlayListVisible };
}

/**
 * The episode is set but not started, so the broadcast bar keeps its place; the keyboard test
 * relies on that.
 */
function openBothSheets(store: AppStore) {
  act(() => {
    store.dispatch(playerActions.setPodcast({ track: episode }));
    store.dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: true }));
    store.dispatch(playerActions.togglePodcastPlaylist({ isVisible: true }));
  });
}

/**
 * Stands in for the native side: React Native's Keyboard listeners receive events sent through
 * this emitter. The act lets the resulting redraw finish before the test goes on.
 */
function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
    });
  });
}

// Sheets and other tabs load on demand; with their code in, they draw on first mount.
beforeAll(() => loadLaterChunks());
// The bar animates for ever; on fake timers its frames run only inside act.
beforeEach(() => {
  jest.useFakeTimers();
  resetAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  it('shows the five tabs in order and opens on "Эфир"', () => {
    renderShell();
    // The anchors demand a whole label, so a longer text that contains "Эфир" is not counted.
    // Matches come in tree order, which makes the comparison a check of the tab order too.
    const labelPattern = new RegExp(`^(${tabLabels.join('|')})$`);
    expect(screen.getAllByText(labelPattern).map((label) => label.props.children)).toEqual(
      tabLabels,
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Broadcast');
    expect(tab('Эфир')).toBeSelected();
    expect(tab('Подкасты')).not.toBeSelected();
  });

  it.each([
    ['Подкасты', 'Podcasts', 'clickIconOnPodcastsMenu'],
    ['Видео', 'Videos', 'clickIconOnWatchMenu'],
    ['Эфир', 'Broadcast', 'clickIconOnAirMenu'],
    ['Написать', 'Communication', 'clickIconOnWriteMenu'],
    ['Еще', 'More', 'clickIconOnMoreMenu'],
  ])('pressing "%s" opens %s and reports %s on every press', async (label, route, event) => {
    renderShell();
    fireEvent.press(tab(label));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(tab(label)).toBeSelected();
    // The tab is already open, so this press changes no route but must still be reported, hence
    // the same event twice.
    fireEvent.press(tab(label));
    expect(eventNames()).toEqual([event, event]);
  });

  const stay = () => {};
  // Screens push by their stack's route name; "Broadcast" alone would mean the stack's own first screen.
  const openSettings = () => navigationRef.dispatch(CommonActions.navigate({ name: 'Settings' }));

  // Each row gives a preparation, the navigation under test and the route it ends on. Only the pop
  // needs preparation: Settings is pushed first so that going back has somewhere to go, namely
  // Broadcast.
  it.each([
    ['a tab switch', stay, () => navigationRef.navigate('More'), 'More'],
    ['a push inside the stack', stay, openSettings, 'Settings'],
    [
      'a push into another stack',
      stay,
      () => navigationRef.navigate('More', { screen: 'News' }),
      'News',
    ],
    ['a pop', openSettings, () => navigationRef.goBack(), 'Broadcast'],
  ])('%s closes both sheets', (_, before, navigate, routeAfter) => {
    const store = renderShell();
    // Must come before the sheets are opened, since a push made afterwards would close them before
    // the navigation under test.
    act(before);
    openBothSheets(store);
    // Proves that both sheets are drawn, so that their absence below can only come from the
    // navigation.
    expect(screen.getByTestId('broadcast-playlist')).toBeOnTheScreen();
    expect(screen.getByTestId('podcast-playlist')).toBeOnTheScreen();

    act(navigate);

    expect(navigationRef.getCurrentRoute()?.name).toBe(routeAfter);
    expect(sheetsOf(store)).toEqual({ broadcast: false, podcast: false });
    expect(screen.queryByTestId('broadcast-playlist')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('podcast-playlist')).not.toBeOnTheScreen();
  });

  it('names the back button by its word alone and the broadcast bar after what is on air', () => {
    const store = renderShell();
    act(() => {
      store.dispatch(
        playerActions.setBroadcastTrackInfo({
          trackFullTitle: 'Кино - Группа крови',
          trackTitle: 'Группа крови',
          trackTitleExecutor: 'Кино',
          trackImg: null,
          isTrack: true,
        }),
      );
    });
    expect(screen.getByTestId('broadcast-player-bar')).toHaveProp(
      'accessibilityLabel',
      'Открыть плейлист: Кино - Группа крови',
    );
    act(openSettings);
    // The pattern finds the button by how its name begins, then the exact name is required, so any
    // words after "Назад" fail the test.
    expect(screen.getByRole('button', { name: /^Назад/ })).toHaveAccessibleName('Назад');
  });

  it.each([
    ['broadcast', 'broadcast-player-bar', false],
    ['podcast', 'podcast-player-bar', true],
  ] as const)('the %s bar opens and closes its own sheet', (sheet, barTestId, isPodcastPlay) => {
    // Both rows set an episode; whether it plays decides which of the two bars is there to press.
    const store = renderShell();
    act(() => {
      store.dispatch(playerActions.setPodcast({ track: episode }));
      store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: isPodcastPlay }));
    });
    const closed = { broadcast: false, podcast: false };

    // The bar reacts as the finger goes down, so the test sends pressIn rather than a full press.
    fireEvent(screen.getByTestId(barTestId), 'pressIn');
    // The computed key turns on just the sheet of this row: for 'podcast' the expected flags are
    // broadcast false and podcast true.
    expect(sheetsOf(store)).toEqual({ ...closed, [sheet]: true });
    fireEvent(screen.getByTestId(barTestId), 'pressIn');
    expect(sheetsOf(store)).toEqual(closed);
  });

  it('puts the podcast bar in place of the broadcast bar while a podcast plays', () => {
    const store = renderShell();
    expect(screen.getByTestId('broadcast-player-bar')).toBeOnTheScreen();

    act(() => {
      store.dispatch(playerActions.setPodcast({ track: episode }));
      store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    });
    expect(screen.getByTestId('podcast-player-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('broadcast-player-bar')).not.toBeOnTheScreen();

    // Playback is stopped and the episode removed together, after which the broadcast bar must
    // return.
    act(() => {
      store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
      store.dispatch(playerActions.setPodcast({ track: null }));
    });
    expect(screen.getByTestId('broadcast-player-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('podcast-player-bar')).not.toBeOnTheScreen();
  });

  it('hides the bar, the broadcast playlist and the tab bar behind the keyboard, not an open podcast sheet', () => {
    const store = renderShell();
    openBothSheets(store);
    // A function, because the elements must be looked up anew after each keyboard event. The text
    // "Эфир" stands for the tab bar.
    const hiddenByKeyboard = () => [
      screen.queryByTestId('broadcast-player-bar'),
      screen.queryByTestId('broadcast-playlist'),
      screen.queryByText('Эфир'),
    ];

    emitKeyboard('keyboardDidShow');
    expect(hiddenByKeyboard()).toEqual([null, null, null]);
    expect(screen.getByTestId('podcast-playlist')).toBeOnTheScreen();

    emitKeyboard('keyboardDidHide');
    // Nothing was dispatched to reopen the playlist, so its return shows that the keyboard only
    // hid it and left its open state alone.
    hiddenByKeyboard().forEach((element) => expect(element).toBeOnTheScreen());
  });
});
