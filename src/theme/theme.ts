/*
 * Gathers the four style tables into one object that holds the same references as the separate
 * imports. The freeze is shallow, so it stops a table being swapped but leaves each table to
 * freeze its own contents.
 */
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Selects } from './Selects';
import { Shadows } from './Shadows';

export const theme = Object.freeze({ Colors, Fonts, Selects, Shadows });
