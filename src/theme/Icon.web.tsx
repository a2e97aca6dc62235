import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { arrowGlyphs } from './glyphs/arrowGlyphs';
import { controlGlyphs } from './glyphs/controlGlyphs';
import type { Glyph } from './glyphs/Glyph';
import type { IconProps } from './iconProps';

export type { IconProps } from './iconProps';

// The start-up script carries the arrow and control glyphs, which the first screen, the bar and
// the sheets draw; the rest (the later screens' marks, hearts, social networks) come in a chunk
// of their own, fetched when the app is idle or by the first icon that needs it.
const startGlyphs: Readonly<Record<string, Glyph>> = { ...arrowGlyphs, ...controlGlyphs };

let findLater: ((name: string) => Glyph | undefined) | undefined;
let loading: Promise<unknown> | undefined;

/** Loads the glyphs that are not in the start-up script. */
export function preloadGlyphs(): Promise<unknown> {
  loading ??= import('./glyphSet').then(
    (glyphs) => {
      findLater = glyphs.findGlyph;
    },
    (error: unknown) => {
      // tried again by the next icon that needs them
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useGlyph(name: string): Glyph | undefined {
  const glyph = Object.prototype.hasOwnProperty.call(startGlyphs, name)
    ? startGlyphs[name]
    : findLater?.(name);
  const [, setLoaded] = useState(false);
  const isWaiting = !glyph && !findLater;
  useEffect(() => {
    if (!isWaiting) return;
    let isMounted = true;
    preloadGlyphs().then(
      () => isMounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isWaiting]);
  return glyph;
}

// The page's own <svg> in a view that carries the box and the style (margins, a turn); see
// glyphs/shapes.web.tsx for why. Until its glyph is in, an icon keeps its empty box.
export function Icon({ name, width, height, fill, color, style }: IconProps) {
  const glyph = useGlyph(name);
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
