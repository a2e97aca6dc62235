import type { Action, Reducer } from '@reduxjs/toolkit';

/** What `createAction` makes: called for an action, and tells its own actions apart. */
type ActionCreator = ((...args: never[]) => Action) & { type: string };

type Builder<S> = {
  addCase<C extends ActionCreator>(
    creator: C,
    reducer: (state: S, action: ReturnType<C>) => S,
  ): Builder<S>;
};

/**
 * A reducer from one case per action creator, each returning the next state. Our cases copy the
 * records they change, so they need no drafts: Redux Toolkit's `createReducer` would bring immer
 * (~8 KiB gzip) into the start-up script for nothing. Outside production the states are frozen,
 * as immer froze them, so a case or a component that mutates the store fails loudly.
 */
export function createReducer<S>(
  initialState: S,
  build: (builder: Builder<S>) => void,
): Reducer<S> {
  const cases = new Map<string, (state: S, action: Action) => S>();
  const builder: Builder<S> = {
    addCase(creator, reducer) {
      if (cases.has(creator.type)) throw new Error(`two cases for ${creator.type}`);
      cases.set(creator.type, reducer as (state: S, action: Action) => S);
      return builder;
    },
  };
  build(builder);
  const first = freezeOutsideProduction(initialState);
  return (state = first, action) => {
    const reducer = cases.get(action.type);
    return reducer ? freezeOutsideProduction(reducer(state, action)) : state;
  };
}

function freezeOutsideProduction<T>(value: T): T {
  if (process.env.NODE_ENV !== 'production') deepFreeze(value);
  return value;
}

function deepFreeze(value: unknown) {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const child of Object.values(value)) deepFreeze(child);
}
