/*
 * Lays the recommended episodes out in a row that scrolls sideways, each one a cover above its
 * episode and podcast titles. It keeps no state: the parent passes in the track and pause flag,
 * and presses go back through onPlay and onOpen with the whole item.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PodcastTrack, RecommendedEpisode } from '../../api/types';
import { Colors, Fonts } from '../../theme';
import { pictureOf } from '../../components/player/picture';
import { isNowPlaying } from '../../components/player/podcastTracks';
import { StackImage } from './StackImage';

export type RecommendedListProps = {
  items: RecommendedEpisode[];
  /**
   * Only the episode id is needed to find the playing item; null means the player has no track.
   */
  track: Pick<PodcastTrack, 'episodeId'> | null;
  isPause: boolean;
  onPlay: (item: RecommendedEpisode) => void;
  onOpen: (item: RecommendedEpisode) => void;
};

/** The recommended episodes, sideways: the cover plays, the texts open the podcast. */
export function RecommendedList({ items, track, isPause, onPlay, onOpen }: RecommendedListProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {items.map((item) => {
        // Worked out once per item and used for both the spoken label and the mark on the cover,
        // so the two cannot disagree. The match goes by idEpisode, while the list key is the
        // item's own id.
        const isNowPlay = isNowPlaying(track, isPause, item.idEpisode);
        // The cover and the texts are two touchables side by side, not one inside the other, so a
        // press reaches exactly one of onPlay and onOpen.
        return (
          <View key={item.id} style={styles.item}>
            <TouchableOpacity
              activeOpacity={0.75}
              onPress={() => onPlay(item)}
              accessibilityRole="button"
              accessibilityLabel={`${isNowPlay ? 'Пауза' : 'Слушать'}: ${item.titleEpisode}`}
            >
              <StackImage source={pictureOf(item.img)} isPlay isNowPlay={isNowPlay} large />
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={0.75}
              onPress={() => onOpen(item)}
              accessibilityRole="button"
            >
              <Text style={styles.episode} numberOfLines={3} ellipsizeMode="tail">
                {item.titleEpisode}
              </Text>
              <Text style={styles.podcast} numberOfLines={1}>
                {item.title}
              </Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The item width of 200 equals the side of a large StackImage, so the titles wrap at the cover's
 * edge; change both together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 20 },
  item: { width: 200 },
  episode: {
    marginTop: 10,
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 25,
    color: Colors.BLACK_200,
  },
  podcast: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.7)`,
  },
});
