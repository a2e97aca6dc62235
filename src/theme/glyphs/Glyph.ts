/*
 * Pairs a drawing with the view box its coordinates are measured in.
 */
import type { ReactElement } from 'react';

export type Glyph = {
  readonly drawing: ReactElement;
  readonly viewBox?: string;
};
