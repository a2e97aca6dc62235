/*
 * Tests the search window through what a listener sees and presses, with the search requests
 * mocked and the clock faked. Each test renders the window through `renderWindow`, types into the
 * field, moves the clock past the one-second pause and then chooses a result or cancels. The
 * checks cover the lists shown, the navigation made, and what the field and lists hold when the
 * window opens again. The clock has to be faked before rendering, since both the tabs and the
 * search wait on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { api } from '../../api';
import type { EpisodeDetails, SearchHit } from '../../api/types';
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
  // Holds 'Promotions' among its routes, so a chosen promotion opens directly on this stack and
  // not through the 'More' tab.
  const navigation = { navigate, getState: () => ({ routeNames: ['More', 'Promotions'] }) };
  const view = renderWithProviders(
    <SearchModal navigation={navigation} isVisible onClose={onClose} />,
  );
  // The tabs are built by a zero-delay timer that `onShow` starts, so the handler is called by
  // hand and the clock is then run by 0 ms. Closing the window takes the tabs away, so a reopened
  // window needs this again.
  const show = () => {
    act(() => view.UNSAFE_getByType(Modal).props.onShow());
    act(() => jest.advanceTimersByTime(0));
  };
  show();
  return { ...view, onClose, navigate, navigation, show };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The answer depends on both index and query: promotions and episodes give one hit each, and any
  // other index gives an empty list. The promotion's title carries its query, so 'лето' gives
  // «Лето» while 'зима' would give «зима», which tells the two searches apart.
  jest.spyOn(api.search, 'searchSphinx').mockImplementation(async ({ index, query } = {}) => ({
    result: {
      list:
        index === 'list_actions'
          ? [hit(24001, query === 'лето' ? 'Акция «Лето»' : `Акция «${query}»`)]
          : index === 'tirvel_podcasts_episodes'
            ? [hit(52031, `Выпуск про ${query}`)]
            : [],
    },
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
    // One search asks three indexes at once, so three calls mean that exactly one search ran.
    expect(api.search.searchSphinx).toHaveBeenCalledTimes(3);
    // A single match could be just the tab's label; a second one shows that the section has its
    // title too. The programmes' list is empty here.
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
    // Choosing is asynchronous even for a promotion, which needs no lookup, so pending promises
    // must run before the calls are checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigate).toHaveBeenCalledWith('Promotions', undefined);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Hiding and showing again gives the field a new key, so it is built afresh from the window's
    // text, which the choice has emptied.
    rerender(<SearchModal navigation={navigation} isVisible={false} onClose={onClose} />);
    rerender(<SearchModal navigation={navigation} isVisible onClose={onClose} />);
    show();
    expect(screen.getByLabelText('Поиск').props.value).toBe('');
    expect(screen.queryByText('Акция «Лето»')).not.toBeOnTheScreen();
  });

  it('"Отмена" drops a result whose lookup is still running: nothing opens', async () => {
    // Replaced when the episode lookup starts, so the test decides when the reply arrives. Before
    // a podcast result is pressed, calling it does nothing.
    let answer: () => void = () => {};
    jest.spyOn(api.podcast, 'getPodcatEpisode').mockImplementation(
      ({ idEpisode }) =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ result: { id: idEpisode, idChannel: 81, idPodcast: 413 } as EpisodeDetails });
        }),
    );
    const { navigate, onClose } = renderWindow();
    const field = screen.getByLabelText('Поиск');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'лето');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getAllByRole('button', { name: 'Выпуск про лето' })[0]);
    fireEvent.press(screen.getByText('Отмена'));
    await act(async () => answer());
    expect(navigate).not.toHaveBeenCalled();
    // The one call comes from "Отмена": the late reply finds its choice dropped, and the handler
    // returns before it would close the window a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reopened within a second of "Отмена", the field and the lists show the same search', async () => {
    const { onClose, rerender, navigation, show } = renderWindow();
    const field = screen.getByLabelText('Поиск');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'лето');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.changeText(field, 'зима');
    // Only 300 of the 1000 ms have passed, so 'зима' is typed but not yet searched when "Отмена"
    // is pressed.
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByText('Отмена'));
    rerender(<SearchModal navigation={navigation} isVisible={false} onClose={onClose} />);
    rerender(<SearchModal navigation={navigation} isVisible onClose={onClose} />);
    show();
    // Runs well past the 700 ms that were left, so a search for 'зима' that had survived the
    // cancel would have changed the lists by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByLabelText('Поиск').props.value).toBe('лето');
    expect(screen.getByText('Акция «Лето»')).toBeOnTheScreen();
  });
});
