/*
 * Checks the native Icon by rendering it and reading the host tree that react-native-svg produces:
 * box size, view box, shapes and paints. The helpers walk that tree, one collecting the shape
 * nodes and the other working out the paint each shape ends up with. The table of view boxes is
 * both the expected list of names and the source of one test per glyph, so a new glyph needs an
 * entry there.
 */
import { render } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colors } from './Colors';
import { glyphNames, type GlyphName } from './glyphSet';
import { Icon } from './Icon';

/**
 * The Record type makes a missing or extra name a type error. The values are written out by hand
 * instead of read from the glyphs, so an accidental change of a view box fails a test.
 */
const viewBoxes: Record<GlyphName, string> = {
  logo: '0 0 852 568',
  mic: '0 0 15 24',
  video: '0 0 24 22',
  podcast: '0 0 20 24',
  interactive: '0 0 24 24',
  cdPlayer: '0 0 24 24',
  microphone: '0 0 24 24',
  musicWave: '0 0 24 20',
  msg: '0 0 20 24',
  more: '0 0 16 4',
  location: '0 0 18 18',
  chevroneDown: '0 0 12 9',
  chevroneRight: '0 0 8 13',
  chevroneLeft: '0 0 8 12',
  arrowRight: '0 0 16 16',
  arrowUp: '0 0 12 8',
  settings: '0 0 20 20',
  play: '0 0 22 24',
  stop: '0 0 12 12',
  pause: '0 0 22 22',
  playlist: '0 0 19 14',
  clear: '0 0 20 20',
  search: '0 0 18 18',
  heart: '0 0 20 19',
  heartFill: '0 0 20 19',
  yappy: '0 0 44 44',
  youTube: '0 0 20 14',
  ruTube: '0 0 83 90',
  vkontakte: '0 0 12 8',
  vkontakte2: '0 0 48 48',
  vkontakte3: '0 0 17 11',
  facebook: '0 0 7 14',
  instagram: '0 0 14 14',
  twitter: '0 0 13 11',
  tikTok: '0 0 18 20',
  yandexZen: '0 0 28 28',
  odnoklassniki: '0 0 716 716',
  odnoklassniki2: '0 0 12 18',
  telegram: '0 0 511.96 511.96',
  telegramFill: '0 0 20 18',
  whatsapp: '-23 -21 682 682.66669',
  whatsappFill: '0 0 30 30',
  viber: '0 0 24 24',
  sms: '0 0 78.666 78.666',
  scroll: '0 0 16 24',
  calendar: '0 0 18 20',
  add: '0 0 14 14',
  fullScreen: '0 0 24 24',
  phone: '0 0 18 18',
  close: '0 0 14 14',
  blank: '0 0 18 18',
  delete: '0 0 14 18',
  skipPrev: '0 0 12 12',
  skipNext: '0 0 12 12',
  valume: '0 0 24 21',
  circle: '0 0 512 512',
  // Our choice: a 24 unit box leaves room for the outline around the 22 unit square.
  checkboxUnChecked: '0 0 24 24',
  checkboxChecked: '0 0 24 24',
};

/**
 * Host names of the elements that paint; groups and the svg root are walked through but not
 * counted.
 */
const SHAPES = new Set(['RNSVGPath', 'RNSVGRect', 'RNSVGCircle']);
/**
 * Where this colour turns up in a result, the shape took the caller's fill instead of setting its
 * own.
 */
const CALLER_FILL = '#ff0000';

type Paint = number | 'currentColor' | 'none';

function drawIcon(name: GlyphName) {
  // The cast relies on Icon rendering a single root element, whose props then hold the view box
  // and style.
  const root = render(
    <Icon name={name} width={48} height={48} fill={CALLER_FILL} color={Colors.BLUE_500} />,
  ).toJSON() as ReactTestRendererJSON;
  return root;
}

/**
 * Walks depth first with a parent before its children, so the result follows drawing order and the
 * first entry is the shape painted first.
 */
function shapes(node: ReactTestRendererJSON): ReactTestRendererJSON[] {
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [...(SHAPES.has(node.type) ? [node] : []), ...children.flatMap(shapes)];
}

/**
 * Turns a native fill prop into a comparable value: null means no paint, type 2 means
 * currentColor, and otherwise the payload is the colour number.
 */
function paintOf(fill: unknown): Paint {
  if (fill == null) return 'none';
  const { type, payload } = fill as { type: number; payload?: number };
  return type === 2 ? 'currentColor' : (payload as number);
}

// The fill each shape is painted with: its own where it sets one, else the nearest group's.
function shapeFills(node: ReactTestRendererJSON, inherited: Paint = 'none'): Paint[] {
  // propList names the props set on the element itself. It tells fill="none", which arrives as
  // null but is listed, from a fill that was never given and must be inherited.
  const own = (node.props.propList as string[] | undefined)?.includes('fill');
  const fill = own ? paintOf(node.props.fill) : inherited;
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  // A shape ends the walk with its one paint, while a group hands its paint down to its children.
  return SHAPES.has(node.type) ? [fill] : children.flatMap((child) => shapeFills(child, fill));
}

/**
 * Native props hold colours as processed numbers, so expected values go through the same
 * conversion.
 */
const colour = (value: string) => processColor(value) as number;

describe('Icon', () => {
  it.each([
    ['numbers', 26, 26],
    ['texts', '26', '26'],
  ])('draws a 26 by 26 box from width and height given as %s', (_, width, height) => {
    const root = render(
      <Icon name="search" width={width} height={height} style={{ marginLeft: 4 }} />,
    ).toJSON() as ReactTestRendererJSON;
    // Flattening merges nested style arrays, so the test does not depend on how the size and the
    // caller's style are combined.
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      width: 26,
      height: 26,
      marginLeft: 4,
    });
  });

  it('passes a rotation through to the drawn box', () => {
    const root = render(
      <Icon name="arrowUp" width={12} height={8} style={{ transform: [{ rotate: '180deg' }] }} />,
    ).toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(root.props.style).transform).toEqual([{ rotate: '180deg' }]);
  });

  // The name toString exists on every plain object's prototype, so a bare property lookup would
  // return a function here. The own-property check in findGlyph is what makes it unknown.
  it('draws an empty box of the asked size for a name outside the set', () => {
    const root = render(
      <Icon name={'toString' as GlyphName} width={20} height="20" />,
    ).toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(shapes(root)).toHaveLength(0);
  });

  it('knows exactly the glyphs of the set', () => {
    // Both sides are sorted because order does not matter; glyphNames is copied first since it is
    // frozen and sort works in place.
    expect([...glyphNames].sort()).toEqual(Object.keys(viewBoxes).sort());
  });

  it.each(Object.entries(viewBoxes) as [GlyphName, string][])(
    '%s draws shapes in the view box %s',
    (name, viewBox) => {
      const root = drawIcon(name);
      const { minX, minY, vbWidth, vbHeight } = root.props;
      // The root holds the view box as four separate values; joining them rebuilds the text,
      // including offsets such as -23 -21.
      expect([minX, minY, vbWidth, vbHeight].join(' ')).toBe(viewBox);
      expect(shapes(root).length).toBeGreaterThan(0);
    },
  );

  // Paints are listed in drawing order, so a badge gives its background first and its mark second.
  // Shapes without a fill of their own show the caller's colour.
  it.each<[GlyphName, Paint[]]>([
    ['play', [colour(CALLER_FILL)]],
    ['heartFill', [colour(CALLER_FILL)]],
    ['vkontakte3', [colour(Colors.BLACK_100)]],
    ['odnoklassniki2', [colour(Colors.BLACK_100)]],
    ['odnoklassniki', [colour(Colors.BLACK_100)]],
    ['yandexZen', [colour(Colors.BLACK_100)]],
    ['vkontakte2', [colour(Colors.BLACK_100), colour(Colors.WHITE_100)]],
    ['yappy', [colour(Colors.BLACK_100), colour(Colors.WHITE_100)]],
    ['telegramFill', ['currentColor']],
    ['checkboxUnChecked', ['none']],
    ['checkboxChecked', [colour(Colors.PINK_100), colour(Colors.WHITE_100)]],
  ])('%s paints its shapes with %p whatever fill is passed', (name, paints) => {
    expect(shapeFills(drawIcon(name))).toEqual(paints);
  });

  it('draws the OK mark with the even-odd rule so the head keeps its hole', () => {
    // react-native-svg encodes the even-odd rule as 0 and the default nonzero rule as 1.
    const [mark] = shapes(drawIcon('odnoklassniki2'));
    expect(mark.props.fillRule).toBe(0);
  });

  it.each([
    [
      'checkboxUnChecked',
      { fill: null, stroke: { type: 0, payload: colour(Colors.WHITE_100) }, strokeOpacity: 0.5 },
    ],
    ['checkboxChecked', { fill: { type: 0, payload: colour(Colors.PINK_100) } }],
  ] as const)('%s is a 22 by 22 square with corner radius 4', (name, paint) => {
    // The square is drawn first in both checkboxes, so it is the first shape; the tick follows it.
    const [box] = shapes(drawIcon(name));
    expect(box.type).toBe('RNSVGRect');
    expect(box.props).toMatchObject({ width: 22, height: 22, rx: 4, ...paint });
  });
});
