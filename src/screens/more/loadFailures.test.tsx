/*
 * Runs four screens through one failed load and then a good one. The table gives each screen its
 * API spy, the good answer and a text that appears only with that answer; `failOnce` renders the
 * screen and confirms the failure message before each test goes on. The two suites differ only in
 * what starts the second request: a press on the retry button, or the network coming back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { api } from '../../api';
import type { Article, NewsItem, Program } from '../../api/types';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../components/LoadFailed';
import * as network from '../../platform/testing/network';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ArticleScreen } from './ArticleScreen';
import { NewsScreen } from './NewsScreen';
import { ProgramScreen } from './ProgramScreen';
import { ProgramsScreen } from './ProgramsScreen';

/**
 * The `result.count` and `result.list` shape that list replies have.
 */
const counted = <T,>(list: T[]) => ({ result: { count: list.length, list } });
/**
 * The empty `idPodcast` and the id 3107 agree with the route params below.
 */
const program = { id: 3107, idPodcast: '', title: 'Танцпол', onair: 'По пятницам' } as Program;
const article = { id: 5, title: 'Большой концерт', text: '', datePublication: 0 } as Article;

/** Each screen, the load that fails once, and what it shows once that load has come. */
const screens: [string, ComponentType<object>, () => jest.SpyInstance, unknown, string][] = [
  [
    'NewsScreen',
    NewsScreen as ComponentType<object>,
    () => jest.spyOn(api.news, 'getNews'),
    counted([{ id: 1, title: 'Новость 1' } as NewsItem]),
    'Новость 1',
  ],
  [
    'ProgramsScreen',
    ProgramsScreen as ComponentType<object>,
    () => jest.spyOn(api.dynalenta, 'getPrograms'),
    counted([program]),
    'Танцпол',
  ],
  [
    'ProgramScreen',
    ProgramScreen as ComponentType<object>,
    () => jest.spyOn(api.dynalenta, 'getPrograms'),
    counted([program]),
    'По пятницам',
  ],
  [
    'ArticleScreen',
    ArticleScreen as ComponentType<object>,
    () => jest.spyOn(api.news, 'getArticle'),
    { result: article },
    'Большой концерт',
  ],
];

/**
 * One set of props serves all four screens. With `podcastId` empty, `loadProgram` asks for no
 * episodes, so mocking `getPrograms` is enough for ProgramScreen. Its title already comes in as
 * `programTitle`, which is why the table waits for "По пятницам" instead.
 */
const props = {
  navigation: { navigate: jest.fn() },
  route: { params: { articleId: 5, programId: 3107, podcastId: '', programTitle: 'Танцпол' } },
} as object;

async function failOnce(
  Screen: ComponentType<object>,
  spy: () => jest.SpyInstance,
  answer: unknown,
) {
  // The first call resolves to undefined, which is how a failed request reads here; later calls
  // get the answer.
  spy().mockResolvedValueOnce(undefined).mockResolvedValue(answer);
  renderWithProviders(<Screen {...props} />);
  // Lets the resolved promise and the state updates behind it finish.
  await act(async () => {});
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  // The spinner must have given way to the message.
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
}

beforeEach(() => network.reset());
// Spies are made inside each test by the table's functions, so restoring them here leaves no
// queued answer behind.
afterEach(() => jest.restoreAllMocks());

describe('a list of "Еще" that failed', () => {
  it.each(screens)(
    '%s shows a message; "Повторить" asks again',
    async (_, Screen, spy, answer, shown) => {
      await failOnce(Screen, spy, answer);
      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
      await act(async () => {});
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    },
  );

  it.each(screens)(
    '%s asks again by itself when the connection comes back',
    async (_, Screen, spy, answer, shown) => {
      await failOnce(Screen, spy, answer);
      act(() => network.fireNetworkChange(false));
      // Losing the connection leaves the message in place; its return is what brings the list.
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      act(() => network.fireNetworkChange(true));
      await act(async () => {});
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
