import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as video from '../../platform/testing/videoPlayer';
import { RATE_REPORT_DELAY_MS, VideoPlayer } from './VideoPlayer';

const source = { uri: 'http://media.test/studio.m3u8' };

function renderPlayer(isPause = true) {
  const onPlay = jest.fn();
  const onPause = jest.fn();
  const view = render(
    <VideoPlayer source={source} isPause={isPause} onPlay={onPlay} onPause={onPause} />,
  );
  const rerender = (next: boolean) =>
    view.rerender(<VideoPlayer source={source} isPause={next} onPlay={onPlay} onPause={onPause} />);
  return { onPlay, onPause, rerender };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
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
    wait(RATE_REPORT_DELAY_MS - 1);
    expect(onPlay).not.toHaveBeenCalled();
    wait(1);
    expect(onPlay).toHaveBeenCalledTimes(1);

    // A stall and its recovery within the delay: only the last report counts.
    act(() => video.firePlayingChange(false));
    wait(100);
    act(() => video.firePlayingChange(true));
    wait(RATE_REPORT_DELAY_MS);
    expect(onPause).not.toHaveBeenCalled();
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
    rerender(false);

    press('Во весь экран');
    expect(video.videoPlayerProps()).toMatchObject({ fullscreen: true, playInBackground: true });
    rerender(true);
    expect(video.videoPlayerProps().paused).toBe(false);

    act(() => video.fireFullscreenExit());
    expect(video.videoPlayerProps()).toMatchObject({
      fullscreen: false,
      playInBackground: false,
      paused: true,
    });
    expect(screen.getByRole('button', { name: 'Во весь экран' })).toBeOnTheScreen();
  });

  it('leaves full screen by its own button', () => {
    renderPlayer(true);
    press('Во весь экран');
    press('Выйти из полноэкранного режима');
    expect(video.videoPlayerProps().fullscreen).toBe(false);
  });
});
