import { Image, StyleSheet, View } from 'react-native';

import type { CoverImageProps } from './CoverImageProps';

/**
 * On the web a list's covers are the page's own lazy, low-priority pictures: those below the fold
 * wait until scrolled near, and none holds up an episode's file on the same host on a slow link.
 */
export function CoverImage({ source, style, resizeMode = 'cover' }: CoverImageProps) {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (!uri) return <Image source={source} style={style} resizeMode={resizeMode} />;
  return (
    <View style={[styles.box, style]}>
      <img
        src={uri}
        alt=""
        loading="lazy"
        decoding="async"
        fetchPriority="low"
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
