/*
 * Tests the timing of the search hook: the delay after typing, answers that come out of order,
 * missing answers and clearing. The mocked request never answers by itself; it queues in `pending`
 * until a test calls `answer`, which lets each test choose the order of replies. Fake timers
 * control when a search starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../../api';
import type { ApiReply, SearchHit } from '../../api/types';
import { useSearch } from './useSearch';

type Reply = ApiReply<{ list: SearchHit[] }> | undefined;
/**
 * `answer` is the resolve function of the request's promise, kept so that a test can complete the
 * request later.
 */
type Pending = { index: string; query: string; answer: (reply: Reply) => void };

let pending: Pending[] = [];

const hit = (title: string): SearchHit => ({
  id: title,
  title,
  videoId: null,
  rutubeVideoId: null,
});
const reply = (title: string): Reply => ({ result: { list: [hit(title)] } });

/** Answers every open request of `query`, each index with "<query> <index>". */
async function answer(
  query: string,
  make: (index: string) => Reply = (i) => reply(`${query} ${i}`),
) {
  const mine = pending.filter((request) => request.query === query);
  // Answered requests leave the queue, so `pending` holds only those still open and an empty queue
  // means that no further search has begun.
  pending = pending.filter((request) => request.query !== query);
  // The async act lets the promise callbacks and the state changes they cause finish before the
  // test goes on.
  await act(async () => mine.forEach((request) => request.answer(make(request.index))));
}

/**
 * Flattens the lists in the key order of `results`, which the expectations below rely on.
 */
const titles = (result: { current: ReturnType<typeof useSearch> }) =>
  Object.values(result.current.results).flatMap((list) => list.map((h) => h.title));

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  jest
    .spyOn(api.search, 'searchSphinx')
    .mockImplementation(
      ({ index = '', query = '' } = {}) =>
        new Promise<Reply>((resolve) => pending.push({ index, query, answer: resolve })),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSearch', () => {
  it('searches the three indexes once, 1000 ms after the last change', () => {
    const { result } = renderHook(() => useSearch());
    act(() => result.current.onChangeText('джаз'));
    // The second change comes at 900 ms and restarts the wait. At 1899 ms nothing has been sent,
    // though the first text alone would have been searched at 1000; at 1900 ms the three requests
    // go out.
    act(() => jest.advanceTimersByTime(900));
    act(() => result.current.onChangeText('джазовый'));
    act(() => jest.advanceTimersByTime(999));
    expect(pending).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pending.map(({ index, query }) => `${index} ${query}`)).toEqual([
      'tirvel_podcasts_episodes джазовый',
      'listPrograms джазовый',
      'list_actions джазовый',
    ]);
  });

  // An empty text is a query like any other here, sent to each index after the same delay.
  it('also searches the emptied field', () => {
    const { result } = renderHook(() => useSearch());
    act(() => result.current.onChangeText(''));
    act(() => jest.advanceTimersByTime(1000));
    expect(pending.map(({ query }) => query)).toEqual(['', '', '']);
  });

  it.each([
    { order: ['рок', 'рок-н-ролл'], shown: 'рок-н-ролл' },
    // The earlier search answers last: its lists must not replace the later ones.
    { order: ['рок-н-ролл', 'рок'], shown: 'рок-н-ролл' },
  ])('answers in the order $order show the latest search', async ({ order, shown }) => {
    const { result } = renderHook(() => useSearch());
    act(() => result.current.onChangeText('рок'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.onChangeText('рок-н-ролл'));
    act(() => jest.advanceTimersByTime(1000));
    // Both searches are open by now, six requests in all, and this loop alone decides which one
    // answers first.
    for (const query of order) await answer(query);
    expect(result.current.text).toBe('рок-н-ролл');
    expect(titles(result)).toEqual([
      `${shown} tirvel_podcasts_episodes`,
      `${shown} listPrograms`,
      `${shown} list_actions`,
    ]);
  });

  it('keeps the lists when one of the three gives no answer', async () => {
    const { result } = renderHook(() => useSearch());
    act(() => result.current.onChangeText('а'));
    act(() => jest.advanceTimersByTime(1000));
    await answer('а');
    act(() => result.current.onChangeText('аб'));
    act(() => jest.advanceTimersByTime(1000));
    // Two of the three indexes answer with "new", yet neither list is shown: the results change
    // together or not at all, so the lists of "а" stay.
    await answer('аб', (index) => (index === 'listPrograms' ? undefined : reply('new')));
    expect(titles(result)).toEqual([
      'а tirvel_podcasts_episodes',
      'а listPrograms',
      'а list_actions',
    ]);
  });

  it('clearing drops a search in flight and a pending one', async () => {
    const { result } = renderHook(() => useSearch());
    act(() => result.current.onChangeText('а'));
    act(() => jest.advanceTimersByTime(1000));
    // Sets up both cases at once: the search for "а" has been sent and waits for its answer, while
    // "аб" is still waiting out its delay when the field is cleared.
    act(() => result.current.onChangeText('аб'));
    act(() => result.current.clear());
    await answer('а');
    act(() => jest.advanceTimersByTime(2000));
    // `answer` has removed the requests for "а", so an entry here could only come from the "аб"
    // timer, which 2000 ms would have set off.
    expect(pending).toEqual([]);
    expect(titles(result)).toEqual([]);
    expect(result.current.text).toBe('');
  });
});
