/*
 * Lists the favourite tracks that useFavoriteTracks supplies and lets each row play its sample or
 * lose its mark. The hook owns the list and its storage, while the sample that is playing lives in
 * the player state of the store. A press on a row dispatches a new sample or null, and the changed
 * sample id comes back through the selector to relabel the rows. No row keeps a playing state of
 * its own, so at most one track id is marked as playing.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { SampleTrack, TrackInfo } from '../../api/types';
import { FavoriteButton } from '../../components/FavoriteButton';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { MediaListItem } from '../../components/MediaListItem';
import { Preloader } from '../../components/Preloader';
import { playerActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts, Shadows } from '../../theme';
import { useFavoriteTracks } from './useFavoriteTracks';

/**
 * A track without audio gets an empty url, as the sample's url is a string. The id is copied as it
 * is, so the strict comparison with the row's id holds for a sample started here.
 */
export const toSampleTrack = (track: TrackInfo): SampleTrack => ({
  id: track.id,
  url: track.audio ?? '',
  title: track.titleTrack,
  artist: track.titleExecutor,
  artwork: track.img,
});

/** The tracks marked with a heart on the broadcast playlist, with their samples. */
export function FavoriteScreen() {
  const dispatch = useAppDispatch();
  // Undefined while no sample is set.
  const sampleId = useAppSelector((state) => state.player.sample.track?.id);
  const { tracks, isLoading, isUnreadable, onToggleFavorite } = useFavoriteTracks();

  const onPlaySample = (track: TrackInfo) => {
    // Without the first check, a track whose id is undefined would count as playing while no
    // sample is set.
    const isThisSample = sampleId !== undefined && sampleId === track.id;
    // A press on the playing row clears the sample, and a press on another row replaces it. With
    // 11 playing, pressing 11 sets null and pressing 12 sets track 12, with no stop in between.
    dispatch(playerActions.setSample({ track: isThisSample ? null : toSampleTrack(track) }));
  };

  // The header waits too, so a list that is still loading is not mistaken for an empty one.
  if (isLoading) return <Preloader />;
  return (
    <FlatList
      data={tracks}
      keyExtractor={(track) => String(track.id)}
      style={styles.list}
      contentContainerStyle={styles.card}
      ListHeaderComponent={Header}
      ListEmptyComponent={isUnreadable ? Unreadable : null}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => {
        // The same test as in onPlaySample, so the label tells what a press will do. This function
        // is new on each render, which makes FlatList redraw its rows when the sample changes
        // although `data` is the same.
        const isPlaying = sampleId !== undefined && sampleId === item.id;
        return (
          <View style={styles.row}>
            <MediaListItem
              image={<Image source={{ uri: item.img }} style={styles.cover} />}
              imageContainerSize={70}
              title={item.titleTrack}
              afterTitle={item.titleExecutor}
              isPlay
              isNowPlay={isPlaying}
              accessibilityLabel={isPlaying ? 'Остановить отрывок' : 'Слушать отрывок'}
              onPress={() => onPlaySample(item)}
              after={
                <View style={styles.heart}>
                  <FavoriteButton
                    isFavorite
                    title={item.titleTrack}
                    onPress={() => onToggleFavorite(item.id)}
                  />
                </View>
              }
            />
          </View>
        );
      }}
    />
  );
}

/**
 * Defined at module level, like the other list parts, so its type stays the same between renders
 * and React does not mount it anew.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerLine}>Список песен, которые понравились вам в эфире.</Text>
      <Text style={[styles.headerLine, styles.secondLine]}>
        При удалении приложения данные будут утеряны.
      </Text>
    </View>
  );
}

export const FAVORITES_UNREADABLE = 'Не удалось прочитать избранное';

/**
 * FlatList shows this under the header, and only while there are no tracks. An empty list that was
 * read correctly shows the header alone.
 */
function Unreadable() {
  return <Text style={[styles.headerLine, styles.unreadable]}>{FAVORITES_UNREADABLE}</Text>;
}

function Separator() {
  return (
    <View style={styles.separator}>
      <ListItemSeparator />
    </View>
  );
}

/**
 * The list's content is the white card itself: flexGrow and the minimum height stretch it to the
 * bottom when there are few rows or none. The separator starts at 85, to the right of the cover,
 * which is 70 wide.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    flexGrow: 1,
    minHeight: '100%',
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  header: { paddingVertical: 20 },
  headerLine: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 15,
    color: Colors.BLACK_200,
    textAlign: 'center',
  },
  secondLine: { marginTop: 5 },
  unreadable: { marginTop: 20 },
  row: { paddingVertical: 10 },
  cover: {
    width: 70,
    height: 70,
    borderRadius: 8,
    ...Shadows.SHADOW,
    backgroundColor: Colors.BLUE_800,
  },
  heart: { justifyContent: 'center', paddingLeft: 10 },
  separator: { marginLeft: 85 },
});
