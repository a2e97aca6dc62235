/*
 * Runs the start-up sequence against real stores while the asynchronous actions merely record
 * their names. The order and number of the names show what was sent before the stored city was
 * read, what followed readiness, and whether a sequence was reused or run again.
 */
import { selectIsAppReady } from '../store/appReducer';
import { asyncActions } from '../store/asyncActions';
import { makeStore } from '../store/store';
import { beginStartupSequence, takeStartupSequence } from './startupSequence';

describe('start-up sequence', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    for (const group of [asyncActions.dynalenta, asyncActions.radiostation, asyncActions.channel]) {
      for (const name of Object.keys(group) as (keyof typeof group)[]) {
        jest.spyOn(group, name).mockImplementation((() => async () => {
          calls.push(name);
        }) as never);
      }
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the start-up requests at once, and is taken once, then run afresh', async () => {
    const store = makeStore();
    beginStartupSequence(store);
    // before the stored city is read: the requests travel while the page is still being evaluated
    expect(calls).toHaveLength(8);
    await expect(takeStartupSequence(store)).resolves.toBe(true);
    expect(selectIsAppReady(store.getState())).toBe(true);
    expect(calls.slice(8)).toEqual(['getBroadcastServers']);

    await takeStartupSequence(store);
    // Two full runs, each of eight loads and one broadcast server request: 2 × 9 = 18.
    expect(calls).toHaveLength(18);
  });

  it('runs afresh for another store, and keeps the one begun early for its own store', async () => {
    const early = makeStore();
    beginStartupSequence(early);
    const other = makeStore();
    await takeStartupSequence(other);
    expect(selectIsAppReady(other.getState())).toBe(true);
    const loads = () => calls.filter((name) => name !== 'getBroadcastServers');
    // Eight went out early for the first store and eight for this one. The mismatch left the early
    // sequence in place, so taking it below adds none.
    expect(loads()).toHaveLength(16);

    await expect(takeStartupSequence(early)).resolves.toBe(true);
    expect(selectIsAppReady(early.getState())).toBe(true);
    expect(loads()).toHaveLength(16);
  });
});
