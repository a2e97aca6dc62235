import { Image } from 'react-native';

import type { CoverImageProps } from './CoverImageProps';

/** A list's cover picture; the phones load it as any image. */
export function CoverImage(props: CoverImageProps) {
  return <Image {...props} />;
}
