/*
 * Holds the chevrons, arrows and scroll mark as ready-made elements in view box units. None sets a
 * fill, so each takes the one Icon puts on the surrounding svg.
 */
import { Path, Rect } from './shapes';

import type { Glyph } from './Glyph';

/**
 * Using satisfies checks each entry yet keeps the literal keys, which GlyphName is built from; a
 * Record annotation would widen them to string. In scroll, the inner outline sits 1.6 inside the
 * outer one, and the even-odd rule leaves a ring that thick.
 */
export const arrowGlyphs = {
  chevroneDown: {
    viewBox: '0 0 12 9',
    drawing: (
      <Path d="M.3 1.7a1 1 0 0 1 1.4 0L6 6l4.3-4.3a1 1 0 1 1 1.4 1.4l-5 5a1 1 0 0 1-1.4 0l-5-5a1 1 0 0 1 0-1.4z" />
    ),
  },
  chevroneRight: {
    viewBox: '0 0 8 13',
    drawing: (
      <Path d="M.8.8a1 1 0 0 1 1.4 0l5 5a1 1 0 0 1 0 1.4l-5 5a1 1 0 0 1-1.4-1.4L5.1 6.5.8 2.2a1 1 0 0 1 0-1.4z" />
    ),
  },
  chevroneLeft: {
    viewBox: '0 0 8 12',
    drawing: (
      <Path d="M7.2.8a1 1 0 0 1 0 1.4L3.4 6l3.8 3.8a1 1 0 1 1-1.4 1.4l-4.5-4.5a1 1 0 0 1 0-1.4L5.8.8a1 1 0 0 1 1.4 0z" />
    ),
  },
  arrowRight: {
    viewBox: '0 0 16 16',
    drawing: (
      <Path d="M8.3 1.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 0 1-1.4-1.4L12.6 9H1a1 1 0 1 1 0-2h11.6L8.3 2.7a1 1 0 0 1 0-1.4z" />
    ),
  },
  arrowUp: {
    viewBox: '0 0 12 8',
    drawing: (
      <Path d="M5.3.3a1 1 0 0 1 1.4 0l5 5a1 1 0 0 1-1.4 1.4L6 2.4 1.7 6.7A1 1 0 0 1 .3 5.3z" />
    ),
  },
  scroll: {
    viewBox: '0 0 16 24',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M8 0a8 8 0 0 1 8 8v8a8 8 0 0 1-16 0V8a8 8 0 0 1 8-8zm0 1.6A6.4 6.4 0 0 0 1.6 8v8a6.4 6.4 0 0 0 12.8 0V8A6.4 6.4 0 0 0 8 1.6z"
        />
        <Rect x={7} y={5} width={2} height={5} rx={1} />
      </>
    ),
  },
} satisfies Record<string, Glyph>;
