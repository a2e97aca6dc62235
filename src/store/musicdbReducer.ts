/*
 * Gives this slice an empty record that no action changes.
 */
import { createEmptyReducer } from './emptyReducer';

export const musicdbReducer = createEmptyReducer();
