/*
 * Supplies the logo, the media and message marks, the hearts and other general glyphs as
 * ready-made elements in the units of their own view boxes. No shape here sets a fill, so a whole
 * glyph takes the single colour that Icon puts on the surrounding svg, and inner detail has to
 * come from gaps or holes instead of a second colour. The table reaches Icon through glyphSet,
 * which spreads it first, so a later group with the same name takes precedence. On the web,
 * glyphSet arrives in a separate chunk, and an icon that needs it keeps an empty box until then.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import type { Glyph } from './Glyph';

/**
 * Shared by heart and heartFill so that both have the same silhouette and swapping one for the
 * other does not shift the edge. The curve starts and ends at 10 3.1 and spans the full width from
 * 0 to 20. It has to stay a closed outline ending in z, because heart appends a second outline
 * straight after it. That one starts with an absolute M, so it does not move with this one: its
 * left edge is at 1.6 against 0 and its top at 1.9 against 0.3, which gives a wall of about 1.6.
 * Changing this curve alone makes that wall uneven.
 */
const heartOutline =
  'M10 3.1C8.9 1.4 7.1.3 5.2.3 2.3.3 0 2.6 0 5.6c0 5.2 7.6 10.6 9.4 12.7.3.3.9.3 1.2 0C12.4 16.2 20 10.8 20 5.6 20 2.6 17.7.3 14.8.3c-1.9 0-3.7 1.1-4.8 2.8z';

/**
 * Holes depend on the even-odd rule, which paints where an odd number of outlines enclose a point.
 * The cdPlayer circles have radii 12, 4.6, 3.4 and 1.4 and all turn the same way, so the default
 * rule would fill them solid; even-odd paints 12 to 4.6, skips to 3.4, paints to 1.4 and leaves
 * the centre open. Overlapping parts are separate elements for the same reason: the calendar's
 * rings overlap its body from 2 to 4, which inside that path would become a gap. The musicWave
 * bars step by 4.4, so the last runs from 22 to 24, and each is centred on 10.
 */
export const miscGlyphs = {
  logo: {
    viewBox: '0 0 852 568',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M284 14a270 270 0 1 1 0 540 270 270 0 1 1 0-540zm0 65a205 205 0 1 0 0 410 205 205 0 1 0 0-410z"
        />
        <Path d="M164 170h240v62h-89v214h-62V232h-89z" />
        <Path d="M596 160h120v50h-70v58h62v48h-62v98h-50z" />
        <Path d="M742 414V160h38l17 86 17-86h38v254h-34V262l-21 80-21-80v152z" />
      </>
    ),
  },
  mic: {
    viewBox: '0 0 15 24',
    drawing: (
      <>
        <Rect x={3} width={9} height={15} rx={4.5} />
        <Path d="M0 11a1 1 0 0 1 2 0 5.5 5.5 0 0 0 11 0 1 1 0 0 1 2 0 7.5 7.5 0 0 1-6.5 7.4V22H11a1 1 0 0 1 0 2H4a1 1 0 0 1 0-2h2.5v-3.6A7.5 7.5 0 0 1 0 11z" />
      </>
    ),
  },
  microphone: {
    viewBox: '0 0 24 24',
    drawing: (
      <>
        <Circle cx={16.5} cy={7.5} r={6.5} />
        <Path d="M10.6 9.9l3.5 3.5-8.8 9.3a2 2 0 0 1-2.9.1l-1.2-1.2a2 2 0 0 1 .1-2.9z" />
      </>
    ),
  },
  video: {
    viewBox: '0 0 24 22',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M3 0h18a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3zm6.5 5.2v6.6c0 .6.6.9 1.1.6l5.3-3.3c.5-.3.5-.9 0-1.2l-5.3-3.3c-.5-.3-1.1 0-1.1.6z"
        />
        <Rect x={6} y={19.5} width={12} height={2.2} rx={1.1} />
      </>
    ),
  },
  podcast: {
    viewBox: '0 0 20 24',
    drawing: (
      <>
        <Circle cx={10} cy={10} r={3.2} />
        <Path d="M8 15h4l-.5 7.8c-.1.7-.7 1.2-1.5 1.2s-1.4-.5-1.5-1.2z" />
        <Path d="M4.91 15.09A7.2 7.2 0 1 1 15.09 15.09A.8.8 0 0 1 13.96 13.96A5.6 5.6 0 1 0 6.04 13.96A.8.8 0 0 1 4.91 15.09ZM3.07 16.93A9.8 9.8 0 1 1 16.93 16.93A.8.8 0 0 1 15.8 15.8A8.2 8.2 0 1 0 4.2 15.8A.8.8 0 0 1 3.07 16.93Z" />
      </>
    ),
  },
  interactive: {
    viewBox: '0 0 24 24',
    drawing: (
      <>
        <Path d="M9 8.2c0-.8.9-1.3 1.6-.8l11.3 7.7c.8.5.5 1.7-.4 1.8l-4.4.6 2.4 4.2c.3.5.1 1.1-.4 1.4l-1.3.7c-.5.3-1.1.1-1.4-.4L14 19.2l-3.1 3.3c-.6.7-1.8.2-1.8-.7z" />
        <Path d="M8.9 1v3a.9.9 0 0 1-1.8 0V1a.9.9 0 0 1 1.8 0zM1 7.1h3a.9.9 0 0 1 0 1.8H1a.9.9 0 0 1 0-1.8zM3.24 1.96l2.1 2.1a.9.9 0 0 1-1.28 1.28l-2.1-2.1a.9.9 0 0 1 1.28-1.28zM14.04 3.24l-2.1 2.1a.9.9 0 0 1-1.28-1.28l2.1-2.1a.9.9 0 0 1 1.28 1.28zM1.96 12.76l2.1-2.1a.9.9 0 0 1 1.28 1.28l-2.1 2.1a.9.9 0 0 1-1.28-1.28z" />
      </>
    ),
  },
  cdPlayer: {
    viewBox: '0 0 24 24',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M12 0A12 12 0 1 1 12 24A12 12 0 1 1 12 0ZM12 7.4A4.6 4.6 0 1 1 12 16.6A4.6 4.6 0 1 1 12 7.4ZM12 8.6A3.4 3.4 0 1 1 12 15.4A3.4 3.4 0 1 1 12 8.6ZM12 10.6A1.4 1.4 0 1 1 12 13.4A1.4 1.4 0 1 1 12 10.6ZM4.11 9.13A8.4 8.4 0 0 1 9.13 4.11A.7.7 0 0 1 9.61 5.42A7 7 0 0 0 5.42 9.61A.7.7 0 0 1 4.11 9.13Z"
      />
    ),
  },
  musicWave: {
    viewBox: '0 0 24 20',
    drawing: (
      <>
        <Rect y={7} width={2} height={6} rx={1} />
        <Rect x={4.4} y={4} width={2} height={12} rx={1} />
        <Rect x={8.8} width={2} height={20} rx={1} />
        <Rect x={13.2} y={3} width={2} height={14} rx={1} />
        <Rect x={17.6} y={6} width={2} height={8} rx={1} />
        <Rect x={22} y={8} width={2} height={4} rx={1} />
      </>
    ),
  },
  msg: {
    viewBox: '0 0 20 24',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M3 2h14a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H9.5l-4.3 4.6c-.6.6-1.7.2-1.7-.7V18H3a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm2 5v1.6h10V7zm0 4v1.6h7V11z"
      />
    ),
  },
  sms: {
    viewBox: '0 0 78.666 78.666',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M14 8h50.666a10 10 0 0 1 10 10v28a10 10 0 0 1-10 10H32L17 70.5c-1.3 1.2-3.4.3-3.4-1.5V56H14A10 10 0 0 1 4 46V18A10 10 0 0 1 14 8zm8 19a5 5 0 1 0 0 10 5 5 0 1 0 0-10zm17.333 0a5 5 0 1 0 0 10 5 5 0 1 0 0-10zm17.333 0a5 5 0 1 0 0 10 5 5 0 1 0 0-10z"
      />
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
  heart: {
    viewBox: '0 0 20 19',
    drawing: (
      <Path
        fillRule="evenodd"
        d={`${heartOutline}M10 6C9.2 4.4 7.7 1.9 5.2 1.9 3.2 1.9 1.6 3.5 1.6 5.6c0 4 5.7 8.5 8.4 11.1 2.7-2.6 8.4-7.1 8.4-11.1 0-2.1-1.6-3.7-3.6-3.7-2.5 0-4 2.5-4.8 4.1z`}
      />
    ),
  },
  heartFill: {
    viewBox: '0 0 20 19',
    drawing: <Path d={heartOutline} />,
  },
  calendar: {
    viewBox: '0 0 18 20',
    drawing: (
      <>
        <Rect x={4} width={2} height={4} rx={1} />
        <Rect x={12} width={2} height={4} rx={1} />
        <Path
          fillRule="evenodd"
          d="M2.5 2h13A2.5 2.5 0 0 1 18 4.5v13a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 0 17.5v-13A2.5 2.5 0 0 1 2.5 2zM1.8 8v9.5a.7.7 0 0 0 .7.7h13a.7.7 0 0 0 .7-.7V8z"
        />
        <Rect x={3.5} y={10.5} width={3} height={3} rx={0.6} />
        <Rect x={7.5} y={10.5} width={3} height={3} rx={0.6} />
        <Rect x={11.5} y={10.5} width={3} height={3} rx={0.6} />
        <Rect x={3.5} y={14.5} width={3} height={3} rx={0.6} />
      </>
    ),
  },
  phone: {
    viewBox: '0 0 18 18',
    drawing: (
      <Path d="M4.4.7 7 3.3c.5.5.5 1.3 0 1.8L5.5 6.6c1.2 2.4 3.6 4.8 6 6L13 11.1c.5-.5 1.3-.5 1.8 0l2.6 2.6c.5.5.5 1.3 0 1.8l-1.7 1.7c-1 1-2.4 1.1-3.6.5C7.3 15.4 2.7 10.8.4 6-.2 4.8-.1 3.4.9 2.4L2.6.7c.5-.5 1.3-.5 1.8 0z" />
    ),
  },
  blank: {
    viewBox: '0 0 18 18',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M3 0h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3zm0 1.6A1.4 1.4 0 0 0 1.6 3v12A1.4 1.4 0 0 0 3 16.4h12a1.4 1.4 0 0 0 1.4-1.4V3A1.4 1.4 0 0 0 15 1.6z"
      />
    ),
  },
  circle: {
    viewBox: '0 0 512 512',
    drawing: <Circle cx={256} cy={256} r={256} />,
  },
} satisfies Record<string, Glyph>;
