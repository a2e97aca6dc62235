export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Selects } from './Selects';
export { Shadows } from './Shadows';
export { theme } from './theme';
export { Icon, type IconProps, preloadGlyphs } from './Icon';
export type { GlyphName } from './glyphSet';
export { useAppFonts } from './useAppFonts';
