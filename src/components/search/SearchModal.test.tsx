/*
 * Runs the whole window, from typing to navigation, with only the search request and the host's
 * navigation replaced. Fake timers drive both the typing delay and the zero-delay step that brings
 * in the tabs, so each test has to advance them before it looks for results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { api } from '../../api';
import type { SearchHit } from '../../api/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { SearchModal } from './SearchModal';

const hit = (id: number, title: string): SearchHit => ({
  id,
  title,
  videoId: null,
  rutubeVideoId: null,
});

function renderWindow() {
  const onClose = jest.fn();
  const navigate = jest.fn();
  // The host already has a Promotions route, so a chosen promotion is opened there directly and
  // not through the More tab.
  const navigation = { navigate, getState: () => ({ routeNames: ['More', 'Promotions'] }) };
  const view = renderWithProviders(
    <SearchModal navigation={navigation} isVisible onClose={onClose} />,
  );
  // Plays the part of the modal's appearance by calling `onShow` by hand. The tabs are set from a
  // timer of 0 ms, so that timer must run too before any result can be found on the screen.
  const show = () => {
    act(() => view.UNSAFE_getByType(Modal).props.onShow());
    act(() => jest.advanceTimersByTime(0));
  };
  show();
  return { ...view, onClose, navigate, navigation, show };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Only the promotions index finds something, which leaves the other two kinds empty for the
  // section title check.
  jest.spyOn(api.search, 'searchSphinx').mockImplementation(async ({ index } = {}) => ({
    result: { list: index === 'list_actions' ? [hit(24001, 'Акция «Лето»')] : [] },
  }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchModal', () => {
  it('searches a second after typing and keeps every section title, also an empty one', async () => {
    renderWindow();
    const field = screen.getByLabelText('Поиск');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'лето');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One request for each of the three search kinds.
    expect(api.search.searchSphinx).toHaveBeenCalledTimes(3);
    // The title is on the tab label in any case; a second one proves that the empty section has
    // its header.
    expect(screen.getAllByText('Подкасты').length).toBeGreaterThan(1);
    expect(screen.getAllByText('Программы').length).toBeGreaterThan(1);
    expect(screen.getByText('Акция «Лето»')).toBeOnTheScreen();
    expect(screen.getByText('Отмена')).toBeOnTheScreen();
  });

  it('a chosen result opens its screen, closes the window and leaves it empty', async () => {
    const { onClose, navigate, rerender, navigation, show } = renderWindow();
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'лето');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Акция «Лето»' }));
    // Lets the awaited opening of the result finish, since the window closes and clears only after
    // it.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigate).toHaveBeenCalledWith('Promotions', undefined);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Hides and shows the same mounted window, as its owner would. State survives this, so the
    // empty field below comes from the clearing and not from a fresh component.
    rerender(<SearchModal navigation={navigation} isVisible={false} onClose={onClose} />);
    rerender(<SearchModal navigation={navigation} isVisible onClose={onClose} />);
    show();
    expect(screen.getByLabelText('Поиск').props.value).toBe('');
    expect(screen.queryByText('Акция «Лето»')).not.toBeOnTheScreen();
  });
});
