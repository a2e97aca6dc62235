import { Image, StyleSheet } from 'react-native';

import { Colors, Shadows } from '../../theme';
import { thumbnailAddress, type VideoCodes } from './videoAddresses';

const placeholder = require('../../assets/images/image-placeholder.png');

export type VideoThumbnailProps = {
  video: VideoCodes;
  width: number;
  height: number;
  radius?: number;
};

/** A video's list picture from RUTUBE or YouTube; the placeholder when it has no usable code. */
export function VideoThumbnail({ video, width, height, radius = 0 }: VideoThumbnailProps) {
  const uri = thumbnailAddress(video);
  return (
    <Image
      source={uri === null ? placeholder : { uri }}
      resizeMode="cover"
      style={[styles.picture, { width, height, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { ...Shadows.SHADOW, backgroundColor: Colors.BLUE_800 },
});
