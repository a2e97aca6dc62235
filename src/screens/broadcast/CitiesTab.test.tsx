/*
 * Opens the city choice inside the rendered stack and checks its delayed fill, its search and what
 * a press does to the store, storage, navigation and analytics. Fake timers replace the clock, so
 * each test moves past the fill delay by hand before it reads the list. The analytics and storage
 * doubles are shared by the whole module and are reset before each test, or entries from one would
 * show up in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../settings/storedSettings';
import * as analytics from '../../platform/testing/analytics';
import * as storage from '../../platform/testing/storage';
import { radiostationActions } from '../../store/actions';
import { FILL_DELAY_MS } from './CitiesTab';
import { cities, renderBroadcastStack } from './testing/renderBroadcastStack';

/**
 * The async form also lets promises settle and their state updates reach the screen, which is why
 * advance(0) is useful.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const searchField = () => screen.queryByPlaceholderText('Найдите свой город');
const isPreloaderShown = () => screen.queryByLabelText('Загрузка') !== null;
/**
 * Titles come out in the order of the fixture, so the expected lists below must follow that order.
 */
const shownCities = () =>
  cities.filter(({ title }) => screen.queryByText(title) !== null).map(({ title }) => title);

beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  storage.reset();
});
afterEach(() => jest.useRealTimers());

describe('CitiesTab', () => {
  it('shows the preloader for 500 ms, then every city, and refills when the store list changes', async () => {
    const view = renderBroadcastStack({ initialRouteName: 'ChooseStation' });
    // At 499 ms the list must still be hidden; the single millisecond that follows makes it 500.
    await advance(FILL_DELAY_MS - 1);
    expect(isPreloaderShown()).toBe(true);
    expect(searchField()).toBeNull();

    await advance(1);
    expect(isPreloaderShown()).toBe(false);
    expect(searchField()).toBeOnTheScreen();
    for (const { title, region, frequency } of cities) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(region)).toBeOnTheScreen();
      expect(screen.getByText(frequency)).toBeOnTheScreen();
    }
    expect(screen.queryByLabelText('Добавить в избранное')).toBeNull();

    // The same city under a new title: the old list has to stay for another 499 ms, because a
    // store change starts the delay again.
    const renamed = [{ ...cities[0], title: 'Казань-2' }];
    act(() => {
      view.store.dispatch(radiostationActions.setCityChannels({ count: 1, list: renamed }));
    });
    await advance(FILL_DELAY_MS - 1);
    expect(screen.getByText('Казань')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Казань')).toBeNull();
    expect(screen.getByText('Казань-2')).toBeOnTheScreen();
  });

  it('keeps only the preloader while the store has no cities', async () => {
    renderBroadcastStack({ initialRouteName: 'ChooseStation', cityList: [] });
    // A minute is far beyond the 500 ms delay, so the fill has already run here, with an empty
    // list.
    await advance(60_000);
    expect(isPreloaderShown()).toBe(true);
    expect(searchField()).toBeNull();
  });

  it.each([
    { search: 'казань', found: ['Казань'] },
    { search: 'КАЗАНЬ', found: ['Казань'] },
    { search: 'кАз', found: ['Казань'] },
    { search: 'НОВГОРОД', found: ['Нижний Новгород'] },
    { search: 'н', found: ['Казань', 'Нижний Новгород'] },
    { search: 'Омск', found: [] },
  ])('"$search" finds $found', async ({ search, found }) => {
    renderBroadcastStack({ initialRouteName: 'ChooseStation' });
    await advance(FILL_DELAY_MS);
    fireEvent.changeText(searchField()!, search);

    expect(searchField()).toBeOnTheScreen();
    expect(shownCities()).toEqual(found);
  });

  it.each([true, false])(
    'choosing a city with the stream playing %s saves it, goes back and keeps playback',
    async (trackIsPlay) => {
      // The station starts as 5 and the press picks 6, so each check below can tell the new choice
      // from the old one.
      const view = renderBroadcastStack({ broadcast: { cityChannelId: 5, trackIsPlay } });
      fireEvent.press(screen.getByRole('button', { name: /^Выбрать станцию/ }));
      await advance(FILL_DELAY_MS);
      fireEvent.press(screen.getByText('Нижний Новгород'));
      // No time needs to pass, but the setting's write is awaited before the screen goes back.
      await advance(0);

      // The full list of actions is compared, so an extra play or stop action would fail here.
      expect(view.actions()).toEqual(['SET_CITY_CHANNEL_ID 6']);
      expect(storage.entries()).toEqual({ [settings.cityChannelId.key]: '6' });
      expect(view.store.getState().player.broadcast.trackIsPlay).toBe(trackIsPlay);
      expect(searchField()).toBeNull();
      expect(
        screen.getByRole('button', { name: /^Выбрать станцию/ }).props.accessibilityLabel,
      ).toBe('Выбрать станцию: Нижний Новгород');
      // back to the screen below, not a new one on top of it
      expect(screen.getAllByRole('button', { name: /^Выбрать станцию/ })).toHaveLength(1);
      // The escape is the Cyrillic letter that looks like a Latin C, written out so that the
      // difference can be seen.
      expect(analytics.eventNames()).toEqual(['clickOnSectionSearchGeoBroadcast\u0421ities']);
    },
  );
});
