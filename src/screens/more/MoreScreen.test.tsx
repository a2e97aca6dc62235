/*
 * Checks the sections, view counts, links and navigation of the "Еще" tab with the network calls
 * replaced by mocks. `showMore` renders the screen and then puts the promotions into the store,
 * while news and programmes arrive through the mocked API. Opened addresses, toasts and analytics
 * events are recorded by test doubles that must be reset before each test, as their records are
 * shared by the whole file. Tests read those records after letting pending promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../api';
import { config } from '../../api/config';
import type { Banner, NewsItem, Program } from '../../api/types';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../components/LoadFailed';
import { LINK_REFUSED_TEXT } from '../../components/openLink';
import * as analytics from '../../platform/testing/analytics';
import * as openAddress from '../../platform/testing/openAddress';
import * as toast from '../../platform/testing/toast';
import { dynalentaActions } from '../../store/actions';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { MoreScreen } from './MoreScreen';

/**
 * Without a `link` argument the promotion has an empty link, which the screen treats as nothing to
 * open.
 */
const share = (id: number, link = ''): Banner => ({
  id,
  title: `Акция ${id}`,
  link,
  img: '',
  datePublication: 0,
});
/**
 * The casts let these objects carry just the fields that the checks need.
 */
const newsItem = { id: 7, title: 'Новость дня', img: null } as NewsItem;
const program = { id: 3101, idPodcast: '55', title: 'Танцпол', img: '' } as Program;

type Props = ComponentProps<typeof MoreScreen>;

async function showMore(shares: Banner[], { isNewsLoaded = true } = {}) {
  // An undefined reply is how a failed request looks to the screen.
  jest
    .spyOn(api.news, 'getNews')
    .mockResolvedValue(isNewsLoaded ? { result: { count: 1, list: [newsItem] } } : undefined);
  jest
    .spyOn(api.dynalenta, 'getPrograms')
    .mockResolvedValue({ result: { count: 1, list: [program] } });
  // A stub for the parts of navigation used here; `navigate` records its calls in order.
  const navigation = { navigate: jest.fn(), getState: () => undefined };
  const view = renderWithProviders(
    <MoreScreen {...({ navigation, route: { key: 'More', name: 'More' } } as unknown as Props)} />,
  );
  // Dispatched after the first render, so the promotions section appears through a store update.
  // The act makes the screen render and run its effects before the next step.
  act(() => {
    view.store.dispatch(dynalentaActions.setShares({ count: shares.length, list: shares }));
  });
  // Lets the mocked news and programme replies arrive.
  await act(async () => {});
  return { ...view, navigation };
}

let viewCalls: string[];

beforeEach(() => {
  for (const double of [analytics, openAddress, toast]) double.reset();
  viewCalls = [];
  // Records each view as "id/place", so share 1 at place 69 reads "1/69". The `void` drops the
  // number that push returns, as the mocked call returns nothing.
  jest
    .spyOn(api.dynalenta, 'setBannerViewStat')
    .mockImplementation((id, place) => void viewCalls.push(`${id}/${place}`));
});
afterEach(() => jest.restoreAllMocks());

describe('MoreScreen sections', () => {
  // Without promotions the heading goes too, while the other two sections stay.
  it.each([
    [[], ['Новости', 'Программы']],
    [[share(1)], ['Акции', 'Новости', 'Программы']],
  ])('with promotions %j the headings are %j', async (shares, headings) => {
    await showMore(shares);
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(headings);
  });

  it('a failed news list costs only its section: a retry brings it, the rest stays usable', async () => {
    await showMore([share(1)], { isNewsLoaded: false });
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Акции',
      'Новости',
      'Программы',
    ]);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // One text from each remaining part: a promotion, a programme and two menu entries.
    for (const shown of ['Акция 1', 'Танцпол', 'Подкасты', 'Избранное']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Telegram' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Поиск: Я хочу найти…' }));
    expect(analytics.eventNames()).toEqual(['clickIconOnMoreMenuSearch']);

    // The reply is changed before the press, as the retry asks again through the same mocked
    // function.
    jest.mocked(api.news.getNews).mockResolvedValue({ result: { count: 1, list: [newsItem] } });
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await act(async () => {});
    expect(screen.getByText('Новость дня')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('of 5000 promotions draws a few and counts views of the first 20', async () => {
    // Ids run from 1 to 5000, so the first card is "Акция 1".
    const many = Array.from({ length: 5000 }, (_, index) => share(index + 1));
    await showMore(many);
    expect(screen.getByText('Акция 1')).toBeTruthy();
    // Twenty promotions reach the slider, and fewer than that may be drawn at once.
    expect(screen.queryAllByText(/^Акция \d+$/).length).toBeLessThan(20);
    // Views are counted per promotion in the slider, not per card drawn, so the count is 20
    // although fewer cards are on screen.
    expect(viewCalls).toHaveLength(20);
  });

  it('opens each full list from its arrow and reports it', async () => {
    const { navigation } = await showMore([share(1)]);
    for (const label of ['Все акции', 'Все новости', 'Все программы']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    // Takes the first argument of each call, the route name.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'Promotions',
      'News',
      'Programs',
    ]);
    expect(analytics.eventNames()).toEqual([
      'clickIconOnMorePromotions',
      'clickIconOnMoreNews',
      'clickIconOnMorePrograms',
    ]);
  });
});

describe('MoreScreen promotion views', () => {
  it('counts a view of every promotion at place 69, again for each new list', async () => {
    const { store } = await showMore([share(1), share(2), share(3)]);
    expect(viewCalls).toEqual(['1/69', '2/69', '3/69']);
    // Share 1 is in the old list and in the new one and is counted again, which brings the total
    // from 3 to 5.
    act(() => {
      store.dispatch(dynalentaActions.setShares({ count: 2, list: [share(4), share(1)] }));
    });
    expect(viewCalls).toEqual(['1/69', '2/69', '3/69', '4/69', '1/69']);
    // Changes another value in the same part of the store. The screen must not take that for a new
    // list and count the views a second time.
    act(() => {
      store.dispatch(dynalentaActions.setGameText({ text: 'другое' }));
    });
    expect(viewCalls).toHaveLength(5);
  });
});

describe('MoreScreen links', () => {
  // `as const` keeps each key as a literal type, so it can index `config.socialPath` below.
  it.each([
    ['ВКонтакте', 'vkontakte', 'clickIconOnMoreVK'],
    ['Одноклассники', 'odnoklassniki', 'clickIconOnMoreOk'],
    ['Telegram', 'telegram', 'clickIconOnMoreTG'],
    ['YouTube', 'youtube', 'clickIconOnMoreYT'],
    ['RUTUBE', 'rutube', 'clickIconOnMoreRT'],
    ['Yappy', 'yappy', 'clickIconOnMoreYA'],
    ['Дзен', 'yandexZen', 'clickIconOnMoreYZ'],
  ] as const)('"%s" opens the %s address and reports %s', async (label, key, event) => {
    await showMore([]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Opening a link is asynchronous, so the record is read after pending promises have finished.
    await act(async () => {});
    expect(openAddress.openedAddresses()).toEqual([config.socialPath[key]]);
    expect(analytics.eventNames()).toEqual([event]);
  });

  // The second address has a scheme that must not be opened: nothing is opened and the user gets a
  // toast.
  it.each([
    ['https://tirvel.example/akcii/1', ['https://tirvel.example/akcii/1'], []],
    ['javascript:alert(1)', [], [LINK_REFUSED_TEXT]],
  ])('a promotion linking to %j opens %j and notes %j', async (link, opened, toasts) => {
    await showMore([share(1, link)]);
    fireEvent.press(screen.getByText('Акция 1'));
    await act(async () => {});
    expect(openAddress.openedAddresses()).toEqual(opened);
    expect(toast.toasts().map((shown) => shown.text1)).toEqual(toasts);
  });

  it('a promotion without a link does nothing', async () => {
    await showMore([share(1)]);
    fireEvent.press(screen.getByText('Акция 1'));
    await act(async () => {});
    expect(toast.toasts()).toEqual([]);
    expect(openAddress.openedAddresses()).toEqual([]);
    // Also empty, so the missing link was not even passed on to be refused.
    expect(openAddress.refusedAddresses()).toEqual([]);
  });

  it('"Избранное" opens the favourites and then reports it; a programme card carries its ids', async () => {
    const { navigation } = await showMore([]);
    fireEvent.press(screen.getByText('Избранное'));
    fireEvent.press(screen.getByText('Танцпол'));
    // The favourites call has no parameters, while the programme call carries the podcast id and
    // the title along with its own id.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Favorites'],
      ['Program', { programId: 3101, podcastId: '55', programTitle: 'Танцпол' }],
    ]);
    // One event for two presses: opening a programme card reports nothing.
    expect(analytics.eventNames()).toEqual(['clickIconOnMoreFavorites']);
  });
});
