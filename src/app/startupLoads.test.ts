/*
 * Checks that loads begun early are handed over once, and only to the dispatch they were begun
 * for. Each action creator is replaced by one whose thunk just counts, so a run of the eight loads
 * adds 8 and the running total tells reuse from a fresh run.
 */
import { asyncActions } from '../store/asyncActions';
import type { AppStore } from '../store/store';
import { beginStartupLoads, takeStartupLoads } from './startupLoads';

type Dispatch = AppStore['dispatch'];

describe('start-up loads', () => {
  let calls: number;
  beforeEach(() => {
    calls = 0;
    for (const group of [asyncActions.dynalenta, asyncActions.radiostation, asyncActions.channel]) {
      for (const name of Object.keys(group) as (keyof typeof group)[]) {
        jest.spyOn(group, name).mockImplementation((() => async () => {
          calls += 1;
        }) as never);
      }
    }
  });
  afterEach(() => jest.restoreAllMocks());

  // Runs the thunk at once; each call builds a distinct function, and that identity is what
  // takeStartupLoads compares.
  const makeDispatch = () =>
    jest.fn((action: (dispatch: Dispatch) => unknown) =>
      action(jest.fn() as never),
    ) as never as Dispatch;

  it('takes the loads begun early once, then loads afresh', async () => {
    const dispatch = makeDispatch();
    beginStartupLoads(dispatch);
    expect(calls).toBe(8);
    await takeStartupLoads(dispatch);
    expect(calls).toBe(8);
    await takeStartupLoads(dispatch);
    expect(calls).toBe(16);
  });

  it('loads for another store than the one begun for', async () => {
    beginStartupLoads(makeDispatch());
    await takeStartupLoads(makeDispatch());
    expect(calls).toBe(16);
  });
});
