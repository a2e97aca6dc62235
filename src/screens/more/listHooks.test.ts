/*
 * Checks how usePagedList asks for pages and joins them. A fake loader records each call and
 * leaves its promise open, so a test decides when a page arrives and can report the end of the
 * list while one is still on its way. The recorded page numbers show what was asked, and the ids
 * in `items` show what was kept.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiReply, CountedList } from '../../api/types';
import { usePagedList } from './usePagedList';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('usePagedList', () => {
  type Page = ApiReply<CountedList<{ id: number }>> | undefined;
  let pages: { page: number; answer: (reply: Page) => void }[];
  // Created once for the suite: the hook's effect depends on this function, and a new one on each
  // render would load the page again.
  const loadPage = (page: number) => {
    const call = deferred<Page>();
    pages.push({ page, answer: call.resolve });
    return call.promise;
  };
  const reply = (count: number, ...ids: number[]): Page => ({
    result: { count, list: ids.map((id) => ({ id })) },
  });
  // The async act waits for the hook's `then` and its state updates, so the next line sees the
  // page applied.
  const answer = (page: number, value: Page) =>
    act(async () => pages.find((call) => call.page === page)?.answer(value));

  beforeEach(() => {
    pages = [];
  });

  it('loads the next page only once the last one has arrived, and never past the total', async () => {
    const { result } = renderHook(() => usePagedList(loadPage));
    act(() => result.current.onEndReached());
    expect(pages.map((call) => call.page)).toEqual([0]);

    await answer(0, reply(4, 1, 2));
    act(() => result.current.onEndReached());
    // The call before has already started page 1, so this one is ignored instead of moving on to
    // page 2.
    act(() => result.current.onEndReached());
    // Id 2 comes a second time and is dropped; that leaves 4 items, equal to the total, so the
    // next end of the list asks for nothing.
    await answer(1, reply(4, 2, 3, 4));
    act(() => result.current.onEndReached());

    expect(pages.map((call) => call.page)).toEqual([0, 1]);
    expect(result.current.items.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  it('keeps loading while the first page fails, and asks for no other page', async () => {
    const { result } = renderHook(() => usePagedList(loadPage));
    await answer(0, undefined);
    act(() => result.current.onEndReached());
    expect(result.current.isLoading).toBe(true);
    expect(pages.map((call) => call.page)).toEqual([0]);
  });

  it('skips a later page that fails: the next end of the list asks for the one after it', async () => {
    const { result } = renderHook(() => usePagedList(loadPage));
    await answer(0, reply(60, 1));
    act(() => result.current.onEndReached());
    await answer(1, undefined);
    act(() => result.current.onEndReached());
    await answer(2, reply(60, 41));
    expect(pages.map((call) => call.page)).toEqual([0, 1, 2]);
    expect(result.current.items.map((item) => item.id)).toEqual([1, 41]);
  });
});
