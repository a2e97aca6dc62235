/*
 * Merges the glyph groups into one frozen set and derives the name type, the name list and the
 * lookup from it.
 */
import { arrowGlyphs } from './glyphs/arrowGlyphs';
import { controlGlyphs } from './glyphs/controlGlyphs';
import type { Glyph } from './glyphs/Glyph';
import { miscGlyphs } from './glyphs/miscGlyphs';
import { socialGlyphs } from './glyphs/socialGlyphs';

/**
 * If two groups share a name, the later spread supplies the glyph.
 */
const glyphs = { ...miscGlyphs, ...arrowGlyphs, ...controlGlyphs, ...socialGlyphs };

export type GlyphName = keyof typeof glyphs;

export const glyphSet: Readonly<Record<GlyphName, Glyph>> = Object.freeze(glyphs);

export const glyphNames = Object.freeze(Object.keys(glyphSet) as GlyphName[]);

/**
 * Inherited names such as toString give undefined.
 */
export function findGlyph(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(glyphSet, name)
    ? glyphSet[name as GlyphName]
    : undefined;
}
