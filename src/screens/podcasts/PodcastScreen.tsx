/*
 * Loads a podcast by the route's ids and draws it as a single list whose header holds the cover,
 * the texts and the episode count. The loaded album goes both to the rows and to
 * `usePlayOnArrival`, which with the route params starts an episode the route asked to play. Rows
 * compare their episode with the player's track in the store, and a press hands album and episode
 * to the shared play hook. The hooks stand above the early returns, because React needs the same
 * hooks in the same order on each render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { Episode, PodcastAlbum } from '../../api/types';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { ListSectionHeader } from '../../components/ListSectionHeader';
import { LoadFailed } from '../../components/LoadFailed';
import { MediaListItem } from '../../components/MediaListItem';
import { Preloader } from '../../components/Preloader';
import { russianPlural } from '../../components/russianPlural';
import { stripTags } from '../../components/stripTags';
import type { PodcastsStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectPodcastPlayer } from '../../store/playerReducer';
import { Colors, Fonts, Shadows } from '../../theme';
import { CoverImage } from './CoverImage';
import { pictureOf } from '../../components/player/picture';
import { isNowPlaying } from '../../components/player/podcastTracks';
import { usePlayOnArrival } from './usePlayOnArrival';
import { usePodcastAlbum } from './usePodcastAlbum';
import { usePodcastPlay } from '../../components/player/usePodcastPlay';

type Props = StackScreenProps<PodcastsStackParamList, 'Podcast'>;

const separatorColor = `rgba(${Colors.WHITE_RGB_100}, 0.55)`;

function Separator() {
  return (
    <View style={styles.separator}>
      <ListItemSeparator color={separatorColor} />
    </View>
  );
}

/**
 * In the order `russianPlural` takes them: 21 picks the first form, 24 the second, 26 the third.
 */
const EPISODES = ['эпизод', 'эпизода', 'эпизодов'] as const;

/** "21 эпизод", "24 эпизода"; nothing when the record gives no count. */
function episodeCount({ countEpisodes }: PodcastAlbum): string {
  // The service may write the number as a text.
  const count = typeof countEpisodes === 'string' ? Number(countEpisodes || NaN) : countEpisodes;
  // An empty text became NaN above and ends here as "", where a bare `Number('')` would have given
  // 0 and a heading of "0 эпизодов". The text "26" has become 26 and passes, as does a real 0;
  // undefined, fractions and negative numbers give "".
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return '';
  return `${count} ${russianPlural(count, EPISODES)}`;
}

/**
 * With an unknown count the section heading stays in place with an empty text.
 */
function Header({ podcast }: { podcast: PodcastAlbum }) {
  return (
    <View style={styles.header}>
      <Image source={pictureOf(podcast.img)} resizeMode="cover" style={styles.cover} />
      <Text style={styles.title} accessibilityRole="header">
        {podcast.title}
      </Text>
      <Text style={styles.description}>{stripTags(podcast.description)}</Text>
      <ListSectionHeader containerStyle={styles.count}>{episodeCount(podcast)}</ListSectionHeader>
    </View>
  );
}

/** One podcast: its cover, title and description over its newest episodes. */
export function PodcastScreen({ route }: Props) {
  const { idChannel, idPodcast, idEpisode } = route.params;
  const { podcast, isLoading, isFailed, retry } = usePodcastAlbum(idChannel, idPodcast, idEpisode);
  // The selector builds a new object on each call. `shallowEqual` compares its two fields, so
  // other changes in the store do not redraw the screen.
  const { track, isPause } = useAppSelector(
    (state) => ({
      track: selectPodcastPlayer(state).track,
      isPause: selectPodcastPlayer(state).isPause,
    }),
    shallowEqual,
  );
  const { onPlayEpisode, onPlayArrived } = usePodcastPlay();
  // Also called while the album is still loading, when `podcast` has no value yet.
  usePlayOnArrival(podcast, route.params, onPlayArrived);

  // A failed load still counts as loading, so the failure is looked for inside this branch;
  // checking `podcast` first would leave a blank screen with no way to retry.
  if (isLoading) return isFailed ? <LoadFailed onRetry={retry} /> : <Preloader />;
  // The service named no such podcast.
  if (!podcast) return null;

  // Made anew on each render, which is what makes the list redraw its rows when the track or the
  // pause changes, although `data` stays the same. A version kept stable between renders would
  // need `extraData`.
  const renderEpisode = ({ item }: { item: Episode }) => {
    const isNowPlay = isNowPlaying(track, isPause, item.id);
    return (
      <MediaListItem
        image={
          <CoverImage
            source={pictureOf(item.img, podcast.img)}
            resizeMode="cover"
            style={styles.episodeCover}
          />
        }
        title={item.title}
        text={stripTags(item.description)}
        isPlay
        isNowPlay={isNowPlay}
        accessibilityLabel={isNowPlay ? 'Пауза' : 'Слушать'}
        onPress={() => onPlayEpisode(podcast, item)}
      />
    );
  };

  return (
    <FlatList
      data={podcast.episodes}
      keyExtractor={(episode) => String(episode.id)}
      ListHeaderComponent={<Header podcast={podcast} />}
      renderItem={renderEpisode}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      testID="podcast-screen"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 74 },
  header: { alignItems: 'flex-start' },
  cover: { width: 128, height: 128, borderRadius: 12, ...Shadows.SHADOW },
  title: {
    marginTop: 20,
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    lineHeight: 29,
    color: Colors.BLACK_200,
  },
  description: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 16,
    color: Colors.BLACK_200,
  },
  count: { marginTop: 45, alignSelf: 'stretch', marginBottom: 10 },
  episodeCover: { width: 80, height: 80, borderRadius: 8, ...Shadows.SHADOW },
  separator: { marginLeft: 85, marginVertical: 10 },
});
