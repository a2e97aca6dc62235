/*
 * Supplies the marks for playback, editing, search, lists and checkboxes as ready-made elements,
 * each drawn in the units of its own view box. Shapes without a fill take the one Icon sets on the
 * surrounding svg, while the two checkboxes bring their own paints from Colors and so ignore the
 * caller's fill. The web Icon spreads this table into its start glyphs, so these draw without
 * waiting for a chunk, and what is added here adds to the start-up script. The same table also
 * goes into glyphSet, where its keys become part of GlyphName, so renaming one affects every
 * caller that uses it.
 */
import { Circle, Path, Rect } from './shapes';

import { Colors } from '../Colors';
import type { Glyph } from './Glyph';

/**
 * Paths with fillRule evenodd cut their holes with a second outline: search has circles of radius
 * 7.5 and 5.7, leaving a ring 1.8 thick. After z, a lowercase m counts from the start of the
 * outline just closed, so moving the first point moves the hole too; in delete, the second slot
 * starts at 4.6 + 3.6 = 8.2. A stroke straddles its edge, so the unticked square, from 1 to 23
 * with a stroke of 1.5, covers 0.25 to 23.75 and stays inside its 24 box. In the ticked one the
 * square must come before the tick, or it would cover it.
 */
export const controlGlyphs = {
  play: {
    viewBox: '0 0 22 24',
    drawing: (
      <Path d="M3 1.8C3 .9 4 .4 4.8.9l15.6 10.2c.7.5.7 1.5 0 1.9L4.8 23.1C4 23.6 3 23.1 3 22.2z" />
    ),
  },
  stop: {
    viewBox: '0 0 12 12',
    drawing: <Rect width={12} height={12} rx={2} />,
  },
  pause: {
    viewBox: '0 0 22 22',
    drawing: (
      <>
        <Rect x={4} y={2} width={5} height={18} rx={1.5} />
        <Rect x={13} y={2} width={5} height={18} rx={1.5} />
      </>
    ),
  },
  skipPrev: {
    viewBox: '0 0 12 12',
    drawing: (
      <>
        <Rect width={2} height={12} rx={0.8} />
        <Path d="M11 .4c.6-.4 1 0 1 .6v10c0 .7-.5 1-1 .6L3.6 6.7a.8.8 0 0 1 0-1.4z" />
      </>
    ),
  },
  skipNext: {
    viewBox: '0 0 12 12',
    drawing: (
      <>
        <Rect x={10} width={2} height={12} rx={0.8} />
        <Path d="M1 .4C.4 0 0 .4 0 1v10c0 .7.5 1 1 .6l7.4-4.9a.8.8 0 0 0 0-1.4z" />
      </>
    ),
  },
  valume: {
    viewBox: '0 0 24 21',
    drawing: (
      <>
        <Path d="M1 7h4l6-5.5c.6-.5 1.5-.1 1.5.7v16.6c0 .8-.9 1.2-1.5.7L5 14H1c-.6 0-1-.4-1-1V8c0-.6.4-1 1-1z" />
        <Path d="M15.82 6.68A5.4 5.4 0 0 1 15.82 14.32A.9.9 0 0 1 14.55 13.05A3.6 3.6 0 0 0 14.55 7.95A.9.9 0 0 1 15.82 6.68ZM18.56 2.69A10.2 10.2 0 0 1 18.56 18.31A.9.9 0 0 1 17.4 16.93A8.4 8.4 0 0 0 17.4 4.07A.9.9 0 0 1 18.56 2.69Z" />
      </>
    ),
  },
  fullScreen: {
    viewBox: '0 0 24 24',
    drawing: (
      <Path d="M2 3a1 1 0 0 1 1-1h6a1 1 0 0 1 0 2H4v5a1 1 0 0 1-2 0zM22 3a1 1 0 0 0-1-1h-6a1 1 0 0 0 0 2h5v5a1 1 0 0 0 2 0zM2 21a1 1 0 0 0 1 1h6a1 1 0 0 0 0-2H4v-5a1 1 0 0 0-2 0zM22 21a1 1 0 0 1-1 1h-6a1 1 0 0 1 0-2h5v-5a1 1 0 0 1 2 0z" />
    ),
  },
  clear: {
    viewBox: '0 0 20 20',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M10 0a10 10 0 1 1 0 20 10 10 0 1 1 0-20zm0 11.2 2.65 2.65 1.2-1.2L11.2 10l2.65-2.65-1.2-1.2L10 8.8 7.35 6.15l-1.2 1.2L8.8 10l-2.65 2.65 1.2 1.2z"
      />
    ),
  },
  close: {
    viewBox: '0 0 14 14',
    drawing: (
      <Path d="M2.21.79l11 11a1 1 0 0 1-1.42 1.42l-11-11A1 1 0 0 1 2.21.79zM13.21 2.21l-11 11a1 1 0 0 1-1.42-1.42l11-11a1 1 0 0 1 1.42 1.42z" />
    ),
  },
  add: {
    viewBox: '0 0 14 14',
    drawing: (
      <Path d="M7 0a1 1 0 0 1 1 1v5h5a1 1 0 1 1 0 2H8v5a1 1 0 1 1-2 0V8H1a1 1 0 1 1 0-2h5V1a1 1 0 0 1 1-1z" />
    ),
  },
  delete: {
    viewBox: '0 0 14 18',
    drawing: (
      <>
        <Path d="M5 0h4a1 1 0 0 1 1 1v1H4V1a1 1 0 0 1 1-1z" />
        <Rect y={2} width={14} height={2} rx={1} />
        <Path
          fillRule="evenodd"
          d="M1.5 5.5h11l-.8 11a1.6 1.6 0 0 1-1.6 1.5H3.9a1.6 1.6 0 0 1-1.6-1.5zM4.6 8v7h1.2V8zm3.6 0v7h1.2V8z"
        />
      </>
    ),
  },
  search: {
    viewBox: '0 0 18 18',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M7.5 0a7.5 7.5 0 1 0 0 15 7.5 7.5 0 1 0 0-15zm0 1.8a5.7 5.7 0 1 1 0 11.4 5.7 5.7 0 1 1 0-11.4z"
        />
        <Path d="M12.3 13.7a1 1 0 0 1 1.4-1.4l4 4a1 1 0 0 1-1.4 1.4z" />
      </>
    ),
  },
  settings: {
    viewBox: '0 0 20 20',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M7.17 3.16 8.27 2.8 8.67.09h2.66l.4 2.71 1.1.36 1.04.53 2.2-1.64 1.88 1.88-1.64 2.2.53 1.04.36 1.1 2.71.4v2.66l-2.71.4-.36 1.1-.53 1.04 1.64 2.2-1.88 1.88-2.2-1.64-1.04.53-1.1.36-.4 2.71H8.67l-.4-2.71-1.1-.36-1.04-.53-2.2 1.64-1.88-1.88 1.64-2.2-.53-1.04-.36-1.1-2.71-.4V8.67l2.71-.4.36-1.1.53-1.04-1.64-2.2 1.88-1.88 2.2 1.64zM10 7a3 3 0 1 0 0 6 3 3 0 1 0 0-6z"
      />
    ),
  },
  playlist: {
    viewBox: '0 0 19 14',
    drawing: (
      <>
        <Rect width={12} height={2} rx={1} />
        <Rect y={6} width={12} height={2} rx={1} />
        <Rect y={12} width={8} height={2} rx={1} />
        <Path d="M13 7.2c0-.9 1-1.4 1.7-.9l3.6 2.6c.6.5.6 1.3 0 1.8l-3.6 2.6c-.7.5-1.7 0-1.7-.9z" />
      </>
    ),
  },
  more: {
    viewBox: '0 0 16 4',
    drawing: (
      <>
        <Circle cx={2} cy={2} r={2} />
        <Circle cx={8} cy={2} r={2} />
        <Circle cx={14} cy={2} r={2} />
      </>
    ),
  },
  checkboxUnChecked: {
    viewBox: '0 0 24 24',
    drawing: (
      <Rect
        x={1}
        y={1}
        width={22}
        height={22}
        rx={4}
        fill="none"
        stroke={Colors.WHITE_100}
        strokeOpacity={0.5}
        strokeWidth={1.5}
      />
    ),
  },
  checkboxChecked: {
    viewBox: '0 0 24 24',
    drawing: (
      <>
        <Rect x={1} y={1} width={22} height={22} rx={4} fill={Colors.PINK_100} />
        <Path
          fill={Colors.WHITE_100}
          d="M7.65 11.35l3.6 3.6a1.2 1.2 0 0 1-1.7 1.7l-3.6-3.6a1.2 1.2 0 0 1 1.7-1.7zM9.53 14.98l7-7.4a1.2 1.2 0 0 1 1.74 1.64l-7 7.4a1.2 1.2 0 0 1-1.74-1.64z"
        />
      </>
    ),
  },
  location: {
    viewBox: '0 0 18 18',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M9 0a7 7 0 0 1 7 7c0 4.8-5.3 9.8-6.2 10.6a1.2 1.2 0 0 1-1.6 0C7.3 16.8 2 11.8 2 7a7 7 0 0 1 7-7zm0 4a3 3 0 1 0 0 6 3 3 0 1 0 0-6z"
      />
    ),
  },
} satisfies Record<string, Glyph>;
