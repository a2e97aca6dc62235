/*
 * Draws one playlist row from its props, with a single value taken from the store: whether the
 * broadcast is playing a track now. That value and isCurrent decide between the pulse and the
 * start time. The heart and the sample button report presses through callbacks, and their looks
 * follow isFavoriteTrack and isPlaySample, so the parent owns both states. Missing parts leave an
 * empty place of the same size, which keeps the columns of neighbouring rows in line.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaylistTrack } from '../../api/types';
import { useAppSelector } from '../../store/hooks';
import { selectBroadcast } from '../../store/playerReducer';
import { Colors, Fonts, Icon } from '../../theme';
import { FavoriteButton } from '../FavoriteButton';
import { formatStartTime } from './playlistDates';
import { Pulse } from './Pulse';
import { isTrackId } from './trackIds';

/**
 * Stands in for the cover when img is null or an empty string.
 */
const placeholder = require('../../assets/images/image-placeholder.png');

export type PlayListItemProps = PlaylistTrack & {
  isFavoriteTrack: boolean;
  /**
   * Left out, it counts as false and the row shows its start time.
   */
  isCurrent?: boolean;
  /**
   * Swaps the sample button between play and stop, both its icon and its spoken label; without
   * audio there is no button and the flag has no effect.
   */
  isPlaySample: boolean;
  onToggleFavorite: () => void;
  onTogglePlay: () => void;
};

/** One play of the broadcast playlist: time or pulse, cover, titles, heart and sample mark. */
export function PlayListItem({
  id,
  img,
  audio,
  trackTitle,
  trackTitleExecutor,
  startAt,
  isFavoriteTrack,
  isCurrent = false,
  isPlaySample,
  onToggleFavorite,
  onTogglePlay,
}: PlayListItemProps) {
  // The selector returns just the boolean, so other changes in the broadcast state, such as
  // loading, do not redraw every row.
  const isTrack = useAppSelector((state) => selectBroadcast(state).isTrack);
  // Being current is not enough: when isTrack is false, the current row shows its start time like
  // the others.
  const isPulsing = isCurrent && isTrack;

  return (
    // A row does nothing itself: it is no stop for the keyboard or a screen reader.
    <View style={styles.row} testID="playlist-row">
      <View style={styles.timeColumn}>
        {isPulsing ? (
          <View
            style={styles.pulse}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Сейчас в эфире"
            testID="playlist-pulse"
          >
            <Pulse color={Colors.BLUE_800} numPulses={2} diameter={20} speed={150} duration={600} />
          </View>
        ) : (
          <Text style={styles.time}>{formatStartTime(startAt)}</Text>
        )}
      </View>
      <Image source={img ? { uri: img } : placeholder} style={styles.cover} />
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="play-list-title">
          {trackTitle}
        </Text>
        <Text style={styles.performer} numberOfLines={1} ellipsizeMode="tail">
          {trackTitleExecutor}
        </Text>
      </View>
      {/* News, weather and ads have no track id: nothing to mark, so no heart, only its place. */}
      {isTrackId(id) ? (
        <FavoriteButton
          isFavorite={isFavoriteTrack}
          size={20}
          title={trackTitle}
          onPress={onToggleFavorite}
        />
      ) : (
        <View style={styles.heartPlace} />
      )}
      <View style={styles.samplePlace}>
        {audio ? (
          <Pressable
            onPress={onTogglePlay}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={isPlaySample ? 'Остановить отрывок' : 'Слушать отрывок'}
            style={({ pressed }) => [styles.sampleButton, pressed && styles.pressed]}
          >
            <Icon
              name={isPlaySample ? 'stop' : 'play'}
              width={20}
              height={20}
              fill={Colors.BLACK_200}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes here depend on each other. The pulse is 50 high like the cover, so a row keeps its height
 * when it becomes current. heartPlace repeats the 20 passed to FavoriteButton as its size, and
 * samplePlace holds 20 points with or without a button; change one side and the titles' right edge
 * differs from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.75 },
  timeColumn: { width: 50, alignItems: 'flex-start', justifyContent: 'center' },
  pulse: { width: 50, height: 50 },
  time: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Colors.BLACK_200 },
  cover: { width: 50, height: 50, borderRadius: 6, backgroundColor: Colors.BLUE_800 },
  titles: { flex: 1, marginHorizontal: 10 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_18, color: Colors.BLACK_200 },
  performer: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    color: `rgba(${Colors.BLACK_RGB_200},0.55)`,
  },
  heartPlace: { width: 20, height: 20 },
  samplePlace: { width: 20, height: 20, marginLeft: 15 },
  // A 24-point box around the 20-point mark without moving it (44 with the slop).
  sampleButton: { margin: -2, padding: 2 },
});
