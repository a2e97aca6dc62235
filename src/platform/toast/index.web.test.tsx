/*
 * Drives the web toast through fake timers, so the seconds it stays pass at once. The cases cover
 * how long a message stays and how it is replaced, which of two hosts draws it, and dismissal by a
 * tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { LEAVE_MS, showToast, ToastHost, VISIBLE_MS } from './index.web';

describe('the web toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the latest message for 4 s, a new one taking the place of the one shown', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => showToast({ type: 'error', text1: 'Отсутствует соединение с интернетом' }));
    // Stops one second short, so the first message is still up when the second arrives.
    act(() => jest.advanceTimersByTime(VISIBLE_MS - 1000));
    act(() => showToast({ type: 'info', text1: 'Готово' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('Готово')).toBeVisible();
    // The second message has its own full time: 3999 ms after it appeared it must still be there,
    // although 6999 ms have passed since the first.
    act(() => jest.advanceTimersByTime(VISIBLE_MS - 1));
    expect(screen.getByText('Готово')).toBeVisible();
    // Brings the second message to 4250 ms, which is `VISIBLE_MS + LEAVE_MS`, when it is removed.
    act(() => jest.advanceTimersByTime(LEAVE_MS + 1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws a message in the host mounted last, as over a sheet', () => {
    render(
      <View>
        <ToastHost />
        <View testID="sheet">
          <ToastHost />
        </View>
      </View>,
    );
    act(() => showToast({ type: 'error', text1: 'Это время ещё не наступило' }));
    expect(screen.getAllByText('Это время ещё не наступило')).toHaveLength(1);
    expect(within(screen.getByTestId('sheet')).getByRole('alert')).toBeVisible();
  });

  it('hides a message when it is tapped', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'success', text1: 'Сохранено' }));
    // No time is advanced afterwards: a tap removes the message at once, without the leaving
    // slide.
    fireEvent.press(screen.getByText('Сохранено'));
    expect(screen.queryByText('Сохранено')).toBeNull();
  });
});
