/*
 * Checks the debounced search hook against a fake search whose answers the test releases by hand.
 * Typing starts a timer, the elapsed delay records a query, and a later answer call settles that
 * query's promise. Separating asking from answering lets the cases overlap searches and deliver
 * their answers out of order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestSearch } from './useLatestSearch';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once, so the resolver is set before
  // it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useLatestSearch', () => {
  type Answer = string[] | undefined;
  // Searches in the order they were asked; a text the hook does not pass on leaves no entry.
  let asked: { query: string; answer: (list: Answer) => void }[];
  const search = (query: string) => {
    const call = deferred<Answer>();
    asked.push({ query, answer: call.resolve });
    return call.promise;
  };
  // Settles the first search recorded for that text, and does nothing when there is none.
  const answer = (query: string, list: Answer) =>
    act(async () => asked.find((call) => call.query === query)?.answer(list));

  beforeEach(() => {
    jest.useFakeTimers();
    asked = [];
  });
  afterEach(() => jest.useRealTimers());

  // Waits exactly the hook's 1000 ms delay, so the query has been handled on return but its answer
  // is still pending.
  function typeAndWait(
    result: { current: ReturnType<typeof useLatestSearch<string>> },
    text: string,
  ) {
    act(() => result.current.onChangeText(text));
    act(() => jest.advanceTimersByTime(1000));
  }

  it('asks once typing has paused for 1000 ms', () => {
    const { result } = renderHook(() => useLatestSearch(search));
    act(() => result.current.onChangeText('ро'));
    act(() => jest.advanceTimersByTime(999));
    act(() => result.current.onChangeText('рок'));
    // The second text restarted the wait, so 1998 ms after the first keystroke nothing has been
    // asked; "ро" is never searched.
    act(() => jest.advanceTimersByTime(999));
    expect(asked).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(asked.map((call) => call.query)).toEqual(['рок']);
    expect(result.current.query).toBe('рок');
  });

  it('a slow answer to an earlier query never replaces the answer to a later one', async () => {
    const { result } = renderHook(() => useLatestSearch(search));
    typeAndWait(result, 'джаз');
    typeAndWait(result, 'рок');
    await answer('рок', ['рок-хиты']);
    await answer('джаз', ['джаз-вечер']);
    expect(result.current).toMatchObject({ query: 'рок', results: ['рок-хиты'] });
  });

  it('keeps the results when a search fails, and drops answers once the field is emptied', async () => {
    const { result } = renderHook(() => useLatestSearch(search));
    typeAndWait(result, 'рок');
    await answer('рок', ['рок-хиты']);
    typeAndWait(result, 'поп');
    // An undefined list is how a failed search reports itself, unlike an empty array, which would
    // replace the results.
    await answer('поп', undefined);
    expect(result.current.results).toEqual(['рок-хиты']);

    typeAndWait(result, 'джаз');
    // Emptying the field asks nothing, yet it still makes the pending "джаз" answer stale. The
    // final list of asked queries has no empty text.
    typeAndWait(result, '');
    await answer('джаз', ['джаз-вечер']);
    expect(result.current).toMatchObject({ query: '', results: ['рок-хиты'] });
    expect(asked.map((call) => call.query)).toEqual(['рок', 'поп', 'джаз']);
  });

  it('asks for an empty field too when told to', async () => {
    const { result } = renderHook(() => useLatestSearch(search, { emptyAsks: true }));
    typeAndWait(result, 'рок');
    typeAndWait(result, '');
    // The empty query is the newest one here, so its answer stays when "рок" arrives afterwards.
    await answer('', ['все']);
    await answer('рок', ['рок-хиты']);
    expect(result.current).toMatchObject({ query: '', results: ['все'] });
  });
});
