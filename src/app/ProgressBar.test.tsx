/*
 * Runs the same two checks against the phone and web progress bars, which time their close
 * differently: an animation on one, a timeout on the other. Fake timers drive both, so the shared
 * rule is one onClose per completed fill and none after unmounting.
 */
import { act, render } from '@testing-library/react-native';

import { ProgressBar as WebProgressBar } from './ProgressBar.web';
import { PROGRESS_DURATION_MS } from './progressBarParts';

// the lint resolver reads './ProgressBar' as the web file
const { ProgressBar: PhoneProgressBar } =
  jest.requireActual<typeof import('./ProgressBar')>('./ProgressBar');

describe.each([
  ['phone', PhoneProgressBar],
  ['web', WebProgressBar],
])('the %s progress bar', (_, ProgressBar) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes once, when the fill completes', () => {
    const onClose = jest.fn();
    render(<ProgressBar onClose={onClose} />);
    // The two steps straddle the end: 50 ms before it nothing may have closed, 50 ms after it
    // exactly one call.
    act(() => jest.advanceTimersByTime(PROGRESS_DURATION_MS - 50));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(PROGRESS_DURATION_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never closes once it is gone', () => {
    const onClose = jest.fn();
    const { unmount } = render(<ProgressBar onClose={onClose} />);
    act(() => jest.advanceTimersByTime(PROGRESS_DURATION_MS / 2));
    // Unmounting halfway must cancel the pending close; the full duration that follows would
    // otherwise reach it.
    unmount();
    act(() => jest.advanceTimersByTime(PROGRESS_DURATION_MS));
    expect(onClose).not.toHaveBeenCalled();
  });
});
