/*
 * Checks how ChunkBoundary recovers when a lazy part's code fails to load. Each test draws a part
 * whose first fetch throws, then brings it back a different way: a press on the retry button, a
 * returning connection or a new reset key. The fetch count proves that recovery took exactly one
 * more fetch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lazyComponent } from '../lib/lazyComponent';
import * as network from '../platform/testing/network';
import { ChunkBoundary } from './ChunkBoundary';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from './LoadFailed';

const Podcasts = () => <Text>Все подкасты</Text>;

/** A part whose chunk fails `failures` times before it arrives. */
function flakyPart(failures: number) {
  // Counts every call of the loader, failed ones included: with failures = 1 the first call
  // throws, the second returns Podcasts, and fetches() gives 2.
  let fetches = 0;
  const Part = lazyComponent(async () => {
    fetches += 1;
    if (fetches <= failures) throw new Error('chunk not found');
    return Podcasts;
  });
  return { Part, fetches: () => fetches };
}

const draw = async (Part: ComponentType) => {
  render(
    <>
      <Text>Эфир</Text>
      <ChunkBoundary>
        <Part />
      </ChunkBoundary>
    </>,
  );
  // The empty async act lets the loader's promise settle and React draw the outcome, so callers
  // see the failure message rather than a part still loading.
  await act(async () => {});
};

describe('a part whose code did not arrive', () => {
  beforeEach(() => {
    network.reset();
    // React reports the error the boundary caught
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('says so in its place, beside the rest, and "Повторить" fetches it again', async () => {
    const { Part, fetches } = flakyPart(1);
    await draw(Part);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Эфир')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await act(async () => {});
    expect(screen.getByText('Все подкасты')).toBeOnTheScreen();
    expect(fetches()).toBe(2);
  });

  it('is fetched again by itself when the connection comes back', async () => {
    const { Part, fetches } = flakyPart(1);
    await draw(Part);
    await act(async () => {
      // The drop is reported first so that the following true counts as a connection coming back.
      network.fireNetworkChange(false);
      network.fireNetworkChange(true);
    });
    expect(screen.getByText('Все подкасты')).toBeOnTheScreen();
    expect(fetches()).toBe(2);
  });

  it('draws its message inside the frame given, and a new reset key after a failure fetches again at once', async () => {
    const { Part, fetches } = flakyPart(1);
    const drawn = (resetKey: boolean) => (
      <ChunkBoundary resetKey={resetKey} frame={(failed) => <View testID="frame">{failed}</View>}>
        <Part />
      </ChunkBoundary>
    );
    const { rerender } = render(drawn(true));
    await act(async () => {});
    expect(within(screen.getByTestId('frame')).getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();

    // The key changes while the boundary is in its failed state, so attempt goes from 0 to 1 and
    // the part mounts anew, which makes the second fetch without a press.
    rerender(drawn(false));
    await act(async () => {});
    expect(screen.getByText('Все подкасты')).toBeOnTheScreen();
    expect(fetches()).toBe(2);
    // once in, a new key keeps what is drawn
    rerender(drawn(true));
    await act(async () => {});
    expect(screen.getByText('Все подкасты')).toBeOnTheScreen();
    // With nothing failed, the boundary only stores the new key; attempt stays 1, the part is not
    // remounted and the count stays at 2.
    expect(fetches()).toBe(2);
  });
});
