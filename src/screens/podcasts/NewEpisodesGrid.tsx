/*
 * Pairs the episodes into columns and draws them in a horizontal list. `gridRows` gives a top and
 * a bottom row, and each top entry makes a column with the bottom entry of the same index under
 * it. The cover reports to `onPlay` and the texts to `onOpen`; what is playing comes in through
 * props, so the caller owns the player state.
 */
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Episode, PodcastTrack } from '../../api/types';
import { stripTags } from '../../components/stripTags';
import { CoverImage } from './CoverImage';
import { MediaPodcastListItem } from './MediaPodcastListItem';
import { gridMetrics, gridRows, snapOffsets } from './newEpisodesGrid';
import { pictureOf } from '../../components/player/picture';
import { PlayMark } from './PlayMark';
import { isNowPlaying } from '../../components/player/podcastTracks';

export type NewEpisodesGridProps = {
  episodes: Episode[];
  track: Pick<PodcastTrack, 'episodeId'> | null;
  isPause: boolean;
  onPlay: (episode: Episode) => void;
  onOpen: (episode: Episode) => void;
};

// The browser snaps by CSS; the native lists by their offsets.
const webSnapList = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : {};
/**
 * The scroll margin equals the content's left padding of 20, so a snapped column rests where the
 * first one starts.
 */
const webSnapColumn =
  Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollMarginLeft: 20 } as object) : {};

/** The newest episodes in two rows, scrolling sideways a column at a time. */
export function NewEpisodesGrid({
  episodes,
  track,
  isPause,
  onPlay,
  onOpen,
}: NewEpisodesGridProps) {
  const { width } = useWindowDimensions();
  // Follows the window width, so a rotation or resize gives new cell widths and snap offsets
  // together.
  const { interval, cellWidth } = gridMetrics(width);
  const [top, bottom] = gridRows(episodes);

  const cell = (episode: Episode | undefined) => {
    // The bottom row can be shorter than the top one, which makes `bottom[column]` undefined; an
    // empty view of the same width stands in.
    if (!episode) return <View style={{ width: cellWidth }} />;
    // One flag sets both the spoken label and the mark, so they cannot disagree. A paused episode
    // reads "Слушать" again.
    const isNowPlay = isNowPlaying(track, isPause, episode.id);
    return (
      <View style={{ width: cellWidth }}>
        <MediaPodcastListItem
          image={
            <TouchableOpacity
              activeOpacity={0.75}
              onPress={() => onPlay(episode)}
              accessibilityRole="button"
              accessibilityLabel={`${isNowPlay ? 'Пауза' : 'Слушать'}: ${episode.title}`}
            >
              <CoverImage source={pictureOf(episode.img)} resizeMode="cover" style={styles.cover} />
              <PlayMark isNowPlay={isNowPlay} size={28} glyphSize={12} />
            </TouchableOpacity>
          }
          beforeTitle={episode.keywords}
          title={episode.title}
          titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
          text={stripTags(episode.description)}
          textOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
          onPress={() => onOpen(episode)}
        />
      </View>
    );
  };

  // Snap offsets count columns, hence `top.length` and not the number of episodes.
  // `disableIntervalMomentum` keeps a hard flick from running past the next column.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={snapOffsets(top.length, interval)}
      decelerationRate={0}
      disableIntervalMomentum
      style={webSnapList}
      contentContainerStyle={styles.content}
      testID="new-episodes-grid"
    >
      {top.map((episode, column) => (
        <View key={episode.id} style={[styles.column, webSnapColumn]}>
          {cell(episode)}
          {cell(bottom[column])}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 20 },
  column: { marginRight: 20 },
  cover: { width: 80, height: 80, borderRadius: 8 },
});
