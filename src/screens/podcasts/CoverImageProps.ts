/*
 * Props shared by both CoverImage variants, limited to two resize modes.
 */
import type { ImageProps } from 'react-native';

export type CoverImageProps = Pick<ImageProps, 'source' | 'style'> & {
  resizeMode?: 'cover' | 'contain';
};
