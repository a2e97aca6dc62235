/*
 * Tests loading a list page by page, with each page's reply held back until the test gives it.
 * `loadPage` records every request in `pages`, and `answer` settles one of them and lets the hook
 * update. The tests then compare the sequence of requested pages and the ids collected, across
 * overlapping pages, repeated list ends and failures.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiReply, CountedList } from '../api/types';
import { usePagedList } from './usePagedList';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before it is returned; the `!`
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('usePagedList', () => {
  type Page = ApiReply<CountedList<{ id: number }>> | undefined;
  let pages: { page: number; answer: (reply: Page) => void; isAnswered?: boolean }[];
  // Defined once for all renders, because the hook loads again whenever this function's identity
  // changes. A function made inside the render callback would ask for the page again after every
  // render.
  const loadPage = (page: number) => {
    const call = deferred<Page>();
    pages.push({ page, answer: call.resolve });
    return call.promise;
  };
  const reply = (count: number, ...ids: number[]): Page => ({
    result: { count, list: ids.map((id) => ({ id })) },
  });
  // Answers the oldest call for `page` still waiting.
  const answer = (page: number, value: Page) =>
    act(async () => {
      // A retried page has several entries under one number, so those already answered are passed
      // over.
      const call = pages.find((asked) => asked.page === page && !asked.isAnswered);
      if (call) call.isAnswered = true;
      call?.answer(value);
    });

  beforeEach(() => {
    pages = [];
  });

  it('loads the next page only once the last one has arrived, and never past the total', async () => {
    const { result } = renderHook(() => usePagedList(loadPage));
    act(() => result.current.onEndReached());
    expect(pages.map((call) => call.page)).toEqual([0]);

    await answer(0, reply(4, 1, 2));
    act(() => result.current.onEndReached());
    // The first call has already put page 1 on its way, so this one is ignored and page 2 is not
    // asked for.
    act(() => result.current.onEndReached());
    // Id 2 comes a second time and is left out, which makes four items. That equals the total of
    // 4, so the next list end asks for nothing.
    await answer(1, reply(4, 2, 3, 4));
    act(() => result.current.onEndReached());

    expect(pages.map((call) => call.page)).toEqual([0, 1]);
    expect(result.current.items.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  it('keeps loading while the first page fails, and asks it again at the list end or on retry', async () => {
    const { result } = renderHook(() => usePagedList(loadPage));
    await answer(0, undefined);
    expect(result.current).toMatchObject({ isLoading: true, isFailed: true });
    act(() => result.current.onEndReached());
    expect(result.current.isFailed).toBe(false);
    await answer(0, undefined);
    act(() => result.current.retry());
    expect(pages.map((call) => call.page)).toEqual([0, 0, 0]);
  });

  it('asks a later page that failed again at the next end of the list, and counts from firstPage', async () => {
    const { result } = renderHook(() => usePagedList(loadPage, 1));
    await answer(1, reply(60, 1));
    act(() => result.current.onEndReached());
    await answer(2, undefined);
    // After a failure the list end repeats page 2 and does not move on to 3; otherwise item 21
    // would be missing.
    act(() => result.current.onEndReached());
    await answer(2, reply(60, 21));
    act(() => result.current.onEndReached());
    await answer(3, reply(60, 41));
    expect(pages.map((call) => call.page)).toEqual([1, 2, 2, 3]);
    expect(result.current.items.map((item) => item.id)).toEqual([1, 21, 41]);
  });
});
