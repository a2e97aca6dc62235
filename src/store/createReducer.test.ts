/*
 * Checks the reducer builder on a small counter: its start value, case lookup, freezing and
 * refusal of duplicates. A last test checks that the real store's slices are frozen too.
 */
import { createAction } from '@reduxjs/toolkit';

import { createReducer } from './createReducer';
import { makeStore } from './store';

type Counter = { count: number; log: { entries: string[] } };

const add = createAction<number>('add');
const note = createAction<string>('note');
const mutate = createAction('mutate');

const counter = createReducer<Counter>({ count: 0, log: { entries: [] } }, (builder) => {
  builder
    .addCase(add, (state, { payload }) => ({ ...state, count: state.count + payload }))
    .addCase(note, (state, { payload }) => ({
      ...state,
      log: { entries: [...state.log.entries, payload] },
    }))
    .addCase(mutate, (state) => {
      // Breaks the copying rule on purpose, to give the freeze something to stop.
      state.count += 1;
      return state;
    });
});

describe('createReducer', () => {
  it('starts from the initial state, runs the matching case and passes others through', () => {
    const start = counter(undefined, { type: '@@init' });
    expect(start).toEqual({ count: 0, log: { entries: [] } });
    const added = counter(start, add(2));
    expect(added.count).toBe(2);
    // The add case copies the outer record alone, so the untouched log must be the same object.
    expect(added.log).toBe(start.log);
    // Identity matters here: an unknown action must not make subscribers see a change.
    expect(counter(added, { type: 'unknown' })).toBe(added);
  });

  it('freezes every state it returns, so a mutating case cannot change the store', () => {
    const noted = counter(counter(undefined, { type: '@@init' }), note('a'));
    expect(Object.isFrozen(noted)).toBe(true);
    // Two levels down, so a freeze of the outer record alone would not pass.
    expect(Object.isFrozen(noted.log.entries)).toBe(true);
    // strict code throws on the write, sloppy code drops it: either way the record stays
    try {
      counter(noted, mutate());
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
    }
    // Still 0 whether the write threw or was ignored.
    expect(noted.count).toBe(0);
  });

  it('refuses two cases for one action', () => {
    expect(() =>
      createReducer(0, (builder) => {
        // The second addCase throws while the reducer is being built, before any action exists.
        builder.addCase(add, (n) => n).addCase(add, (n) => n + 1);
      }),
    ).toThrow('two cases for add');
  });

  it('keeps the records of the store frozen, so no component can change one in place', () => {
    const { app, channel, radiostation, player, dynalenta } = makeStore().getState();
    for (const slice of [app, channel, radiostation, player, dynalenta]) {
      expect(Object.isFrozen(slice)).toBe(true);
    }
    // A nested record, to show that the store's freeze goes below the slice itself.
    expect(Object.isFrozen(player.broadcast)).toBe(true);
  });
});
