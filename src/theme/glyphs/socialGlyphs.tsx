/*
 * Builds a table of social-network marks, each pairing a viewBox with ready-made SVG elements in
 * that box's own units. The elements are created once, when the module loads, so the Colors tokens
 * are read then and every use of a mark shares the same element tree. Two outlines are kept as
 * strings because several entries draw them at different sizes, placing them with a transform
 * instead of a second path. Whoever renders an entry must pass its viewBox along with its drawing,
 * since the coordinates mean nothing without it.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../Colors';
import type { Glyph } from './Glyph';

// Drawn in 12 by 8 units and scaled for the larger marks.
const vkMark =
  'M6.5 8C2.4 8 .1 5.2 0 0h2c.1 3.8 1.8 5.4 3.1 5.7V0H7v3.3c1.3-.1 2.6-1.6 3.1-3.3H12c-.3 2-1.8 3.5-2.8 4.1 1 .5 2.4 1.8 2.8 3.9H9.9c-.5-1.4-1.5-2.5-2.9-2.7V8z';

// Drawn in 12 by 18 units; needs the even-odd rule for the hole in the head.
const okMark =
  'M6 0a4.3 4.3 0 1 1 0 8.6A4.3 4.3 0 1 1 6 0zm0 2.4a1.9 1.9 0 1 0 0 3.8 1.9 1.9 0 1 0 0-3.8zM1.9 10.9a1.1 1.1 0 0 1 1-1.9Q6 11.4 9.1 9a1.1 1.1 0 0 1 1 1.9Q6 13.6 1.9 10.9zM6 13.2l3.5 3.1a1 1 0 0 1-1.3 1.4L6 15.6l-2.2 2.1a1 1 0 0 1-1.3-1.4z';

/**
 * Shapes without a fill inherit one from the element around them, while those with a Colors token
 * keep it wherever they are drawn. Siblings paint in order, so a background Rect must precede its
 * mark. In a transform the scale applies first and the translation stays in viewBox units:
 * vkontakte2 turns 12 by 8 into 30 by 20, and offsets 9 and 14 leave equal margins in 48 by 48.
 * Likewise odnoklassniki becomes about 400 by 600, centred in 716 by offsets 158 and 58. The
 * closing satisfies checks each entry as a Glyph yet keeps the exact keys in the type.
 */
export const socialGlyphs = {
  yappy: {
    viewBox: '0 0 44 44',
    drawing: (
      <>
        <Rect width={44} height={44} rx={12} fill={Colors.BLACK_100} />
        <Path
          fill={Colors.WHITE_100}
          d="M16.43 10.24l8 11a3 3 0 0 1-4.86 3.52l-8-11a3 3 0 0 1 4.86-3.52zM32.43 13.76l-8 11a3 3 0 0 1-4.86-3.52l8-11a3 3 0 0 1 4.86 3.52zM25 23v9a3 3 0 0 1-6 0v-9a3 3 0 0 1 6 0z"
        />
      </>
    ),
  },
  youTube: {
    viewBox: '0 0 20 14',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M19.6 2.2A2.5 2.5 0 0 0 17.8.4C16.2 0 10 0 10 0S3.8 0 2.2.4A2.5 2.5 0 0 0 .4 2.2C0 3.8 0 7 0 7s0 3.2.4 4.8a2.5 2.5 0 0 0 1.8 1.8C3.8 14 10 14 10 14s6.2 0 7.8-.4a2.5 2.5 0 0 0 1.8-1.8C20 10.2 20 7 20 7s0-3.2-.4-4.8zM8 10V4l5.2 3z"
      />
    ),
  },
  ruTube: {
    viewBox: '0 0 83 90',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M0 8a8 8 0 0 1 8-8h38c14 0 24 10 24 24s-8 21-18 23.5L70 90H50L34 48H18v42H0zm18 8v16h28a8 8 0 0 0 0-16z"
        />
        <Circle cx={75} cy={8} r={8} />
      </>
    ),
  },
  vkontakte: {
    viewBox: '0 0 12 8',
    drawing: <Path d={vkMark} />,
  },
  vkontakte2: {
    viewBox: '0 0 48 48',
    drawing: (
      <>
        <Rect width={48} height={48} rx={12} fill={Colors.BLACK_100} />
        <G transform="translate(9 14) scale(2.5)">
          <Path d={vkMark} fill={Colors.WHITE_100} />
        </G>
      </>
    ),
  },
  vkontakte3: {
    viewBox: '0 0 17 11',
    drawing: (
      <G transform="translate(0.25 0) scale(1.375)">
        <Path d={vkMark} fill={Colors.BLACK_100} />
      </G>
    ),
  },
  facebook: {
    viewBox: '0 0 7 14',
    drawing: (
      <Path d="M4.5 14V7.6h2.1l.3-2.5H4.5V3.5c0-.7.2-1.2 1.2-1.2H7V.1C6.8.1 6 0 5.1 0 3.3 0 2 1.1 2 3.2v1.9H0v2.5h2V14z" />
    ),
  },
  instagram: {
    viewBox: '0 0 14 14',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M4 0h6a4 4 0 0 1 4 4v6a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4zm.2 1.3A2.9 2.9 0 0 0 1.3 4.2v5.6a2.9 2.9 0 0 0 2.9 2.9h5.6a2.9 2.9 0 0 0 2.9-2.9V4.2a2.9 2.9 0 0 0-2.9-2.9z"
        />
        <Path
          fillRule="evenodd"
          d="M7 3.6a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 1 1 0-6.8zm0 1.3a2.1 2.1 0 1 0 0 4.2 2.1 2.1 0 1 0 0-4.2z"
        />
        <Circle cx={10.6} cy={3.4} r={0.85} />
      </>
    ),
  },
  twitter: {
    viewBox: '0 0 13 11',
    drawing: (
      <Path d="M12.9 1.4c-.4.2-.9.3-1.4.4.5-.3.9-.8 1.1-1.3-.5.3-1 .5-1.6.6A2.6 2.6 0 0 0 6.6 3.4 7.4 7.4 0 0 1 .9.6a2.6 2.6 0 0 0 .8 3.5c-.4 0-.8-.1-1.2-.3 0 1.3.9 2.3 2.1 2.6-.4.1-.8.1-1.2 0 .3 1 1.3 1.8 2.4 1.8A5.2 5.2 0 0 1 0 9.3a7.4 7.4 0 0 0 4 1.2c4.8 0 7.4-4 7.4-7.4v-.3c.5-.4.9-.8 1.5-1.4z" />
    ),
  },
  tikTok: {
    viewBox: '0 0 18 20',
    drawing: (
      <Path d="M9.8 0H13c.2 2.6 2 4.5 4.8 4.7v3.2c-1.8 0-3.4-.6-4.8-1.6v7.2A6.5 6.5 0 1 1 6.5 7v3.3a3.2 3.2 0 1 0 3.3 3.2z" />
    ),
  },
  yandexZen: {
    viewBox: '0 0 28 28',
    drawing: (
      <Path
        fill={Colors.BLACK_100}
        fillRule="evenodd"
        d="M14 0a14 14 0 1 1 0 28 14 14 0 1 1 0-28zm0 3c-.5 6-5 10.5-11 11 6 .5 10.5 5 11 11 .5-6 5-10.5 11-11-6-.5-10.5-5-11-11z"
      />
    ),
  },
  odnoklassniki: {
    viewBox: '0 0 716 716',
    drawing: (
      <G transform="translate(158 58) scale(33.333)">
        <Path d={okMark} fill={Colors.BLACK_100} fillRule="evenodd" />
      </G>
    ),
  },
  odnoklassniki2: {
    viewBox: '0 0 12 18',
    drawing: <Path d={okMark} fill={Colors.BLACK_100} fillRule="evenodd" />,
  },
  telegram: {
    viewBox: '0 0 511.96 511.96',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M255.98 0A255.98 255.98 0 1 1 255.98 511.96A255.98 255.98 0 1 1 255.98 0ZM119.8 242.4L349.4 151.4C363.4 145.8 376 155.6 373.2 169.6L338.2 358.6C335.4 372.6 322.8 378.2 311.6 369.8L251.4 323.6L219.2 354.4C213.6 360 203.8 357.2 203.8 348.8L206.6 298.4L317.2 197.6L184.2 281.6L121.2 262C107.2 257.8 107.2 248 119.8 242.4Z"
      />
    ),
  },
  telegramFill: {
    viewBox: '0 0 20 18',
    drawing: (
      <Path
        fill="currentColor"
        d="M1.2 7.6 17.6 1.1c1-.4 1.9.3 1.7 1.3l-2.5 13.5c-.2 1-1.1 1.4-1.9.8l-4.3-3.3-2.3 2.2c-.4.4-1.1.2-1.1-.4l.2-3.6 7.9-7.2-9.5 6L1.3 9c-1-.3-1-1-.1-1.4z"
      />
    ),
  },
  whatsapp: {
    viewBox: '-23 -21 682 682.66669',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M46.11 446.79A300 300 0 1 1 191.21 591.89L10 630ZM318 70A250 250 0 1 1 318 570A250 250 0 1 1 318 70Z"
        />
        <Path d="M247.5 195.5L286.5 234.5C294 242 294 254 286.5 261.5L264 284C282 320 318 356 354 374L376.5 351.5C384 344 396 344 403.5 351.5L442.5 390.5C450 398 450 410 442.5 417.5L417 443C402 458 381 459.5 363 450.5C291 416 222 347 187.5 275C178.5 257 180 236 195 221L220.5 195.5C228 188 240 188 247.5 195.5Z" />
      </>
    ),
  },
  whatsappFill: {
    viewBox: '0 0 30 30',
    drawing: (
      <Path
        fillRule="evenodd"
        d="M2.63 20.5A14.2 14.2 0 1 1 9.5 27.37L.6 29.4ZM12.21 8.69L14.03 10.51C14.38 10.86 14.38 11.42 14.03 11.77L12.98 12.82C13.82 14.5 15.5 16.18 17.18 17.02L18.23 15.97C18.58 15.62 19.14 15.62 19.49 15.97L21.31 17.79C21.66 18.14 21.66 18.7 21.31 19.05L20.12 20.24C19.42 20.94 18.44 21.01 17.6 20.59C14.24 18.98 11.02 15.76 9.41 12.4C8.99 11.56 9.06 10.58 9.76 9.88L10.95 8.69C11.3 8.34 11.86 8.34 12.21 8.69Z"
      />
    ),
  },
  viber: {
    viewBox: '0 0 24 24',
    drawing: (
      <>
        <Path
          fillRule="evenodd"
          d="M12 0C5 0 1 2.7 1 10c0 4.3 1.4 6.9 4 8.3V23c0 .8 1 1.2 1.5.6l3.6-4c.6 0 1.2.1 1.9.1 7 0 11-2.7 11-9.7S19 0 12 0zm0 2c5.9 0 9 1.9 9 8s-3.1 8-9 8c-.8 0-1.5 0-2.2-.1L7 20.8v-3.6C4.4 16.2 3 14.1 3 10c0-6.1 3.1-8 9-8z"
        />
        <Path d="M9.65 5.85L10.95 7.15C11.2 7.4 11.2 7.8 10.95 8.05L10.2 8.8C10.8 10 12 11.2 13.2 11.8L13.95 11.05C14.2 10.8 14.6 10.8 14.85 11.05L16.15 12.35C16.4 12.6 16.4 13 16.15 13.25L15.3 14.1C14.8 14.6 14.1 14.65 13.5 14.35C11.1 13.2 8.8 10.9 7.65 8.5C7.35 7.9 7.4 7.2 7.9 6.7L8.75 5.85C9 5.6 9.4 5.6 9.65 5.85Z" />
      </>
    ),
  },
} satisfies Record<string, Glyph>;
