import type { Reducer } from '@reduxjs/toolkit';

export type EmptyState = Record<string, never>;

/** A slice that no screen reads: it keeps its empty record for every action. */
export function createEmptyReducer(): Reducer<EmptyState> {
  const initialState: EmptyState = {};
  return (state = initialState) => state;
}
