import type { ComponentType } from 'react';
import RawSvg from 'react-native-svg';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

import { findGlyph } from './glyphSet';
import type { IconProps } from './iconProps';

// The package's web typings describe DOM props; the app speaks the native ones on every platform.
const Svg = RawSvg as unknown as ComponentType<SvgProps>;

export type { IconProps } from './iconProps';

/** Every glyph is in the bundle on a phone: nothing to load. */
export const preloadGlyphs = (): Promise<unknown> => Promise.resolve();

export function Icon({ name, ...svgProps }: IconProps) {
  const glyph = findGlyph(name);
  // An unknown name keeps its box so the layout around it does not jump.
  if (!glyph) return <Svg {...svgProps} />;
  return (
    <Svg viewBox={glyph.viewBox} {...svgProps}>
      {glyph.drawing}
    </Svg>
  );
}
