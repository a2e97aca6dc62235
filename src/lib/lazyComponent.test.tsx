/*
 * Checks the lazy wrapper with a loader whose promises the test settles itself, so the time
 * before, during and after a load can be looked at separately. The cases cover the fallback, the
 * sharing of one load and the new try after a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Title = ({ title }: { title: string }) => <Text>{title}</Text>;

/** A load the test settles by hand. */
function deferredLoad() {
  // One entry is added per call of load, so the length of this array is the number of fetches.
  const calls: { resolve: (c: typeof Title) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Title>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyComponent', () => {
  it.each([
    ['screen', true],
    ['none', false],
  ] as const)(
    'shows its %s fallback until the code is in, then the component',
    async (fallback, spins) => {
      const { load, calls } = deferredLoad();
      const Lazy = lazyComponent(load, fallback);
      render(<Lazy title="Эфир" />);
      expect(screen.queryByText('Эфир')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spins ? 1 : 0);
      await act(async () => calls[0].resolve(Title));
      expect(screen.getByText('Эфир')).toBeOnTheScreen();
    },
  );

  it('loads once, however often it is preloaded and mounted, and later mounts draw at once', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load);
    void Lazy.preload();
    void Lazy.preload();
    await act(async () => calls[0].resolve(Title));
    // The code is already in, so this mount skips Suspense and the title can be read without
    // waiting.
    render(<Lazy title="Подкасты" />);
    expect(screen.getByText('Подкасты')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('tries a failed load again on the next mount', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load, 'none');
    await act(async () => {
      const first = Lazy.preload();
      calls[0].reject(new Error('chunk not found'));
      // Handles the expected rejection, which would otherwise fail the test, and waits until the
      // wrapper has forgotten the failed load.
      await first.catch(() => undefined);
    });
    render(<Lazy title="Видео" />);
    // The second call comes from the mount itself, as nothing called preload again.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Title));
    expect(screen.getByText('Видео')).toBeOnTheScreen();
  });
});
