import type { ImageRequireSource } from 'react-native';

export const placeholderPicture: ImageRequireSource = require('../../assets/images/image-placeholder.png');

/** A remote picture as an image source, or the placeholder when there is none. */
export function bannerPicture(
  img: string | null | undefined,
): { uri: string } | ImageRequireSource {
  return img ? { uri: img } : placeholderPicture;
}
