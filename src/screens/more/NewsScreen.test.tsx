/*
 * Checks the news list and the article page by rendering them with the api methods replaced by
 * spies that resolve at once. In both suites a helper sets the spies before it renders, so the
 * first load already meets them, and then awaits an empty act so that the replies have reached the
 * screen when the test goes on. The toast and address doubles record what a pressed link did. They
 * keep their records between tests, so the article helper resets them before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../api';
import type { Article, NewsItem } from '../../api/types';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../components/LoadFailed';
import { LINK_REFUSED_TEXT } from '../../components/openLink';
import { htmlViewProps } from '../../platform/testing/htmlRenderer';
import * as openAddress from '../../platform/testing/openAddress';
import * as toast from '../../platform/testing/toast';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ArticleScreen } from './ArticleScreen';
import { NewsScreen } from './NewsScreen';

/**
 * Month 11 is December, since Date counts months from 0, and the division turns milliseconds into
 * seconds. Noon local time keeps the expected day at 21 even if the formatting were a few hours
 * off.
 */
const dated = new Date(2026, 11, 21, 12).getTime() / 1000;
/**
 * The cast lets an item carry just these fields, so a field the list newly reads would be
 * undefined here without a type error.
 */
const news = (id: number, datePublication: number): NewsItem =>
  ({ id, title: `Новость ${id}`, datePublication }) as NewsItem;

afterEach(() => {
  // The news tests install fake timers and the article tests expect real ones, so the clock is put
  // back after each test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewsScreen', () => {
  async function showNews() {
    // Installed before rendering so that timers set by the screen run on the clock the tests
    // advance.
    jest.useFakeTimers();
    // The second item has a datePublication of 0, which stands for a missing date.
    jest
      .spyOn(api.news, 'getNews')
      .mockResolvedValue({ result: { count: 2, list: [news(1, dated), news(2, 0)] } });
    // A search hit has a string id and no datePublication, unlike a news item.
    jest.spyOn(api.search, 'searchSphinx').mockResolvedValue({
      result: { list: [{ id: 'n9', title: 'Найдено', videoId: null, rutubeVideoId: null }] },
    });
    const navigation = { navigate: jest.fn() };
    renderWithProviders(
      <NewsScreen {...({ navigation } as unknown as ComponentProps<typeof NewsScreen>)} />,
    );
    // Lets the resolved replies settle and their state updates apply; without it the queries would
    // run against a screen that is still loading.
    await act(async () => {});
    return navigation;
  }

  it('dates each item that has a date and opens its article', async () => {
    const navigation = await showNews();
    expect(screen.getByText('21.12.2026')).toBeTruthy();
    // Two rows but one date: a datePublication of 0 must give no text rather than a day in 1970.
    expect(screen.getAllByText(/^\d\d\.\d\d\.\d{4}$/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Новость 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Article', { articleId: 2 });
  });

  it('shows the search hits, without dates, once typing has paused; an emptied field brings the news back', async () => {
    await showNews();
    fireEvent.changeText(screen.getByLabelText('Я хочу найти…'), 'найд');
    // The advanced second has to outlast the typing pause, and the async act also lets the search
    // reply arrive before the checks.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(api.search.searchSphinx).toHaveBeenCalledWith({ index: 'news', query: 'найд' });
    expect(screen.getByText('Найдено')).toBeTruthy();
    expect(screen.queryByText('Новость 1')).toBeNull();
    expect(screen.queryByText(/^\d\d\.\d\d\.\d{4}$/)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Я хочу найти…'), '');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Новость 1')).toBeTruthy();
  });
});

describe('ArticleScreen', () => {
  const article: Article = {
    id: 5,
    title: 'Большой концерт',
    text: '<p>Текст <a href="https://tirvel.example/5">статьи</a></p><img src="x.png">',
    datePublication: dated,
    images: [],
  };

  // An undefined reply stands for a failed load: the spy resolves with undefined instead of
  // rejecting.
  async function showArticle(reply: Article | undefined) {
    toast.reset();
    openAddress.reset();
    jest
      .spyOn(api.news, 'getArticle')
      .mockResolvedValue(reply === undefined ? undefined : { result: reply });
    const route = { params: { articleId: 5 } };
    renderWithProviders(
      <ArticleScreen {...({ route } as unknown as ComponentProps<typeof ArticleScreen>)} />,
    );
    await act(async () => {});
  }

  it('shows the title, the date and the text without its pictures', async () => {
    await showArticle(article);
    expect(screen.getByRole('header').props.children).toBe('Большой концерт');
    expect(screen.getByText('21.12.2026')).toBeTruthy();
    // The html goes to the view unchanged, pictures included; they are left out by the flag, not
    // by cutting the text.
    expect(htmlViewProps()).toMatchObject({ html: article.text, hideImages: true });
  });

  // Each row holds the pressed href, the addresses that should be opened and the toasts that
  // should be shown. A refused link must leave the first list empty and explain itself in the
  // second.
  it.each([
    ['https://tirvel.example/5', ['https://tirvel.example/5'], []],
    ['javascript:alert(1)', [], [LINK_REFUSED_TEXT]],
    ['', [], [LINK_REFUSED_TEXT]],
  ])('a link to %j in the text opens %j and notes %j', async (href, opened, notes) => {
    await showArticle(article);
    // Calls the handler handed to the HTML view, so the href need not occur in the article. If no
    // handler were passed, each row would fail, as one of its two lists is not empty.
    await act(async () => htmlViewProps().onLinkPress?.(href));
    expect(openAddress.openedAddresses()).toEqual(opened);
    expect(toast.toasts().map((shown) => shown.text1)).toEqual(notes);
  });

  // Each row holds a name, the fields to override, the expected header texts and whether the
  // notice shows. A text of pictures alone counts as missing, because the pictures are hidden.
  it.each<[string, Partial<Article>, string[], boolean]>([
    ['no text', { text: '' }, ['Большой концерт'], true],
    ['pictures alone', { text: '<img src="x.png">' }, ['Большой концерт'], true],
    ['no title', { title: '' }, [], false],
    ['no fields', { title: '', text: '' }, [], true],
  ])(
    'an article with %s shows the title it has, and a notice for a missing text',
    async (_, fields, headers, notice) => {
      await showArticle({ ...article, ...fields });
      expect(screen.queryAllByRole('header').map((header) => header.props.children)).toEqual(
        headers,
      );
      expect(screen.queryByText('Текст пока не опубликован') !== null).toBe(notice);
    },
  );

  it('says it could not load the article, with a retry', async () => {
    await showArticle(undefined);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY_TEXT })).toBeTruthy();
  });
});
