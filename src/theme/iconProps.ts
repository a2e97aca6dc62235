/*
 * Derives the props an icon accepts from those of an SVG element, through types alone.
 */
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

import type { GlyphName } from './glyphSet';

/**
 * The viewBox and children are left out because a caller picks a drawing by name and cannot
 * override either.
 */
export type IconProps = Omit<SvgProps, 'viewBox' | 'children'> & { name: GlyphName };
