/*
 * Runs the same expressions through the local module and the `color` package and compares the
 * results. Each row of the table takes the constructor as an argument, so one function serves both
 * sides; an operation is covered only once it has a row.
 */
import WebColor from './webColor';

/**
 * Both constructors share the local declaration, so a row can call only what that declares.
 */
type Color = typeof WebColor;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package: Color = require('color');
/**
 * Covers long and short hex, names, and alphas of 0, 0.5 and 1.
 */
const inputs = [
  '#1B3D6E',
  '#fff',
  'white',
  'black',
  'transparent',
  'rgba(28, 28, 30, 0.5)',
  '#e5e5ea',
];

// What React Navigation's tab bar, header, badge, button and card shadow compute from a colour.
const uses: [string, (color: Color, input: string) => unknown][] = [
  ['string', (color, input) => color(input).string()],
  ['alpha', (color, input) => color(input).alpha()],
  ['isLight', (color, input) => color(input).isLight()],
  ['isDark', (color, input) => color(input).isDark()],
  ['fade', (color, input) => color(input).fade(0.85).string()],
  ['alpha(x).rgb', (color, input) => color(input).alpha(0.68).rgb().string()],
  ['shadow', (color, input) => `${color(input).alpha(0.3)}`],
  ['mix.hex', (color, input) => color(input).mix(color('#F2F2F7'), 0.5).hex()],
  ['mix alpha', (color, input) => color(input).mix(color('rgba(0, 0, 0, 0.2)'), 0.3).string()],
  ['darken', (color, input) => color(input).darken(0.71).rgb().string()],
];

describe('webColor', () => {
  it.each(uses)('%s gives what the color package gives', (_, use) => {
    for (const input of inputs) {
      // The input sits in both arrays so that a failure shows which colour differed.
      expect([input, use(WebColor, input)]).toEqual([input, use(Package, input)]);
    }
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => WebColor('not a colour')).toThrow('Unable to parse color');
  });
});
