import type { ComponentType } from 'react';
import RawSvg from 'react-native-svg';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

import { findGlyph, type GlyphName } from './glyphSet';

// The package's web typings describe DOM props; the app speaks the native ones on every platform.
const Svg = RawSvg as unknown as ComponentType<SvgProps>;

export type IconProps = Omit<SvgProps, 'viewBox' | 'children'> & { name: GlyphName };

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
