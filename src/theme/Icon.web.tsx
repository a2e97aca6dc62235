import { View } from 'react-native';

import { findGlyph } from './glyphSet';
import type { IconProps } from './iconProps';

export type { IconProps } from './iconProps';

// The page's own <svg> in a view that carries the box and the style (margins, a turn); see
// glyphs/shapes.web.tsx for why.
export function Icon({ name, width, height, fill, color, style }: IconProps) {
  const glyph = findGlyph(name);
  return (
    <View style={[{ width: Number(width), height: Number(height) }, style]}>
      {glyph ? (
        <svg
          viewBox={glyph.viewBox}
          width="100%"
          height="100%"
          fill={typeof fill === 'string' ? fill : undefined}
          color={typeof color === 'string' ? color : undefined}
          style={svgStyle}
        >
          {glyph.drawing}
        </svg>
      ) : null}
    </View>
  );
}

const svgStyle = { display: 'block' } as const;
