import Svg, { type SvgProps } from 'react-native-svg';

import { findGlyph, type GlyphName } from './glyphSet';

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
