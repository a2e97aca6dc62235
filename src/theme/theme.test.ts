/*
 * Checks the colour tokens for format and mutual agreement, then the theme tables for
 * immutability, identity and shared values. The token lists are computed from Colors as the module
 * loads, so a new token is covered without editing the tests. Sorting relies on the key alone: a
 * name containing _RGB_ must hold a decimal triplet, and any other name a hexadecimal colour.
 */
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Selects } from './Selects';
import { Shadows } from './Shadows';
import { theme } from './theme';

const entries = Object.entries(Colors);
const triplets = entries.filter(([key]) => key.includes('_RGB_'));
const opaque = entries.filter(([key]) => !key.includes('_RGB_'));

function hexToRgb(hex: string): number[] {
  // Offsets 1, 3 and 5 skip the leading # and take two digits each, so #FFDD00 gives 255, 221, 0.
  // Only the six-digit form works, which the format test below demands of the opaque tokens.
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/**
 * A triplet already carries its commas, so it fills three channels at once and only the alpha is
 * added.
 */
const rgba = (triplet: string, alpha: number) => `rgba(${triplet}, ${alpha})`;

describe('Colors', () => {
  it('holds hexadecimal colours and comma-joined decimal triplets', () => {
    // Without this check an empty list would pass, because forEach would run no assertions.
    expect(opaque.length).toBeGreaterThan(0);
    opaque.forEach(([, value]) => expect(value).toMatch(/^#[0-9a-fA-F]{6}$/));
    triplets.forEach(([, value]) => expect(value).toMatch(/^\d{1,3},\d{1,3},\d{1,3}$/));
  });

  // GRAY_RGB_50 is left out because it differs from GRAY_50 on purpose; the next test pins that
  // difference.
  it.each(triplets.filter(([key]) => key !== 'GRAY_RGB_50'))(
    '%s is the same colour as its hexadecimal token',
    (key, triplet) => {
      // BLACK_RGB_200 becomes BLACK_200 here, so each triplet needs an opaque partner under the
      // same name without RGB_.
      const colour = Colors[key.replace('RGB_', '') as keyof typeof Colors];
      expect(colour).toBeDefined();
      expect(triplet.split(',').map(Number)).toEqual(hexToRgb(colour));
    },
  );

  it('keeps the translucent light grey one step less red than the opaque one', () => {
    // Only red is lowered: 234,234,234 gives 233,234,234. The literal strings below also fix the
    // absolute values, so shifting both tokens together would still fail.
    const [red, green, blue] = hexToRgb(Colors.GRAY_50);
    expect(Colors.GRAY_RGB_50).toBe(`${red - 1},${green},${blue}`);
    expect(rgba(Colors.GRAY_RGB_50, 1)).toBe('rgba(233,234,234, 1)');
    expect(rgba(Colors.BLACK_RGB_200, 0.7)).toBe('rgba(22,23,22, 0.7)');
  });

  it('names the accent and the teal by tone family, not by hue', () => {
    // These tokens hold a yellow and a teal despite their names, so correcting a value to suit its
    // name would recolour whatever uses it.
    expect(hexToRgb(Colors.BLUE_800)).toEqual([255, 221, 0]);
    expect(hexToRgb(Colors.RED_100)).toEqual([0, 155, 169]);
  });
});

describe('theme tables', () => {
  // Object.isFrozen looks at one level only, so nested tables such as shadowOffset need rows of
  // their own.
  it.each([
    ['theme', theme],
    ['Colors', Colors],
    ['Fonts', Fonts],
    ['Fonts.TITLE', Fonts.TITLE],
    ['Selects.IOS', Selects.IOS],
    ['Shadows.SHADOW', Shadows.SHADOW],
    ['Shadows.SHADOW.shadowOffset', Shadows.SHADOW.shadowOffset],
  ])('%s cannot be changed at run time', (_, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('gathers the very tables that screens import', () => {
    expect(theme).toEqual({ Colors, Fonts, Selects, Shadows });
    // The equality above would accept a copy; toBe insists on the same object.
    expect(theme.Colors).toBe(Colors);
  });

  it('draws picker items in the title face on both platforms', () => {
    // The size and colour come after the spread, so they win over any that Fonts.TITLE carries.
    expect(Selects.IOS).toEqual({ ...Fonts.TITLE, fontSize: 16, color: Colors.BLACK_200 });
    expect(Selects.ANDROID).toEqual(Selects.IOS);
  });
});
