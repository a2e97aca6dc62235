/*
 * Turns a list of optional image addresses into one image source; null, undefined and empty
 * strings are skipped, so argument order sets the preference.
 */
import type { ImageSourcePropType } from 'react-native';

export const PLACEHOLDER_PICTURE: ImageSourcePropType = require('../../assets/images/image-placeholder.png');

/** The first address given, else the placeholder picture. */
export function pictureOf(...addresses: (string | null | undefined)[]): ImageSourcePropType {
  const uri = addresses.find((address) => typeof address === 'string' && address !== '');
  return uri ? { uri } : PLACEHOLDER_PICTURE;
}
