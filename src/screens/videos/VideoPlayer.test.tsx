/*
 * Tests the studio player against a double of the platform player, whose last props show what the
 * component asked for and whose fire functions play the platform's part. Fake timers make the
 * delay before a report exact to the millisecond. A real navigation container surrounds the player
 * because it pauses on losing focus.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as video from '../../platform/testing/videoPlayer';
import { RATE_REPORT_DELAY_MS, VideoPlayer } from './VideoPlayer';

const source = { uri: 'http://media.test/studio.m3u8' };

const Stack = createStackNavigator();

/** The player on a screen of its own, with a second screen to leave it for. */
function renderPlayer(isPause = true) {
  const onPlay = jest.fn();
  const onPause = jest.fn();
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // The tree is built anew from just the pause value, so a rerender changes that prop while the
  // player keeps its own state.
  const tree = (pause: boolean) => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Studio">
          {() => <VideoPlayer source={source} isPause={pause} onPlay={onPlay} onPause={onPause} />}
        </Stack.Screen>
        <Stack.Screen name="Elsewhere">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(tree(isPause));
  const rerender = (next: boolean) => view.rerender(tree(next));
  return { onPlay, onPause, rerender, navigation };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Timers are advanced inside act, so state changes they cause are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  video.reset();
});
afterEach(() => jest.useRealTimers());

describe('VideoPlayer', () => {
  it('starts paused as the caller asks, and never by itself', () => {
    renderPlayer(true);
    wait(5000);
    expect(video.videoPlayerProps().paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Включить видео' })).toBeOnTheScreen();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
  });

  it('reports what the player did only after its reports settle for 200 ms', () => {
    const { onPlay, onPause } = renderPlayer();
    press('Включить видео');
    expect(video.videoPlayerProps().paused).toBe(false);
    // At 199 ms the caller must still know nothing; the one millisecond that follows completes the
    // 200.
    wait(RATE_REPORT_DELAY_MS - 1);
    expect(onPlay).not.toHaveBeenCalled();
    wait(1);
    expect(onPlay).toHaveBeenCalledTimes(1);

    // A stall and its recovery within the delay: only the last report counts.
    act(() => video.firePlayingChange(false));
    // The second report comes at 100 ms and restarts the delay, so the caller hears once, 200 ms
    // after it.
    wait(100);
    act(() => video.firePlayingChange(true));
    wait(RATE_REPORT_DELAY_MS);
    expect(onPause).not.toHaveBeenCalled();
    // Playing is reported again although the caller last heard the same: the delay merges bursts
    // but does not filter out repeats.
    expect(onPlay).toHaveBeenCalledTimes(2);

    press('Остановить видео');
    wait(RATE_REPORT_DELAY_MS);
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it("follows the caller's pause inline, not in full screen, and again when full screen ends", () => {
    const { rerender } = renderPlayer(false);
    expect(video.videoPlayerProps().paused).toBe(false);
    rerender(true);
    expect(video.videoPlayerProps().paused).toBe(true);
    // The picture must be running when full screen opens, or the check that a pause is ignored
    // there would prove nothing.
    rerender(false);

    press('Во весь экран');
    expect(video.videoPlayerProps()).toMatchObject({ fullscreen: true, playInBackground: true });
    rerender(true);
    expect(video.videoPlayerProps().paused).toBe(false);

    // Leaving full screen applies the caller's current wish, the pause that was held back while it
    // lasted.
    act(() => video.fireFullscreenExit());
    expect(video.videoPlayerProps()).toMatchObject({
      fullscreen: false,
      playInBackground: false,
      paused: true,
    });
    expect(screen.getByRole('button', { name: 'Во весь экран' })).toBeOnTheScreen();
  });

  it('pauses when its screen is left, even before its start has been reported', () => {
    const { onPlay, navigation } = renderPlayer(true);
    press('Включить видео');
    // Still inside the 200 ms, so the caller's `isPause` has been true throughout and only the
    // player's own focus check can stop the picture.
    act(() => navigation.navigate('Elsewhere'));
    expect(video.videoPlayerProps().paused).toBe(true);
    wait(RATE_REPORT_DELAY_MS);
    expect(onPlay).not.toHaveBeenCalled();
  });

  it('leaves full screen by its own button', () => {
    renderPlayer(true);
    press('Во весь экран');
    press('Выйти из полноэкранного режима');
    expect(video.videoPlayerProps().fullscreen).toBe(false);
  });
});
