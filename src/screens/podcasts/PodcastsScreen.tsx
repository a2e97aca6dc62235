/*
 * Draws the podcast catalogue as one vertical scroll. Its three lists come together from
 * usePodcastCatalogue, while the player's track and pause state come from the store and go to the
 * two episode lists, which mark the episode now playing. Presses on those lists go to the actions
 * of usePodcastPlay; a row of the full podcast list navigates by itself with the channel and
 * podcast ids. The search modal stays in the tree and is shown or hidden by local state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ListItemSeparator } from '../../components/ListItemSeparator';
import { LoadFailed } from '../../components/LoadFailed';
import { MediaListItem } from '../../components/MediaListItem';
import { Preloader } from '../../components/Preloader';
import { SearchButton } from '../../components/search/SearchButton';
import { SearchModal } from '../../components/search/SearchModal';
import { stripTags } from '../../components/stripTags';
import type { PodcastsStackParamList } from '../../navigation/types';
import { reportEvent } from '../../platform/analytics';
import { useAppSelector } from '../../store/hooks';
import { selectPodcastPlayer } from '../../store/playerReducer';
import { Colors, Fonts } from '../../theme';
import { NewEpisodesGrid } from './NewEpisodesGrid';
import { pictureOf } from '../../components/player/picture';
import { RecommendedList } from './RecommendedList';
import { StackImage } from './StackImage';
import { usePodcastCatalogue } from './usePodcastCatalogue';
import { usePodcastPlay } from '../../components/player/usePodcastPlay';

const cat = require('../../assets/images/podcast-cat.png');

type Props = StackScreenProps<PodcastsStackParamList, 'Podcasts'>;

/** The podcast catalogue: recommended, the newest episodes and every podcast, with the search. */
export function PodcastsScreen({ navigation }: Props) {
  const { recommended, newEpisodes, podcasts, isLoading, isFailed, retry } = usePodcastCatalogue();
  // The selector builds a new object on each run, so comparing by reference would redraw the
  // screen after every store change. shallowEqual compares track and isPause one by one, and the
  // screen redraws for the store only when one of them differs.
  const { track, isPause } = useAppSelector(
    (state) => ({
      track: selectPodcastPlayer(state).track,
      isPause: selectPodcastPlayer(state).isPause,
    }),
    shallowEqual,
  );
  const { onPlayRecommendedPodcast, onPlayNewEpisodes, onOpenPodcastByEpisode } = usePodcastPlay();
  // Held here because two siblings share it: SearchButton sets it to true and SearchModal's
  // onClose sets it back.
  const [isSearchVisible, setSearchVisible] = useState(false);

  // isLoading holds until all three lists have a value, so isFailed matters only in here. If two
  // lists arrive and the third fails, the whole screen is LoadFailed, and retry asks for that
  // third one alone. An empty list counts as arrived. The return has to stay below the hooks,
  // since React needs the same hooks in the same order on every draw.
  if (isLoading) return isFailed ? <LoadFailed onRetry={retry} /> : <Preloader />;

  const onOpenSearch = () => {
    reportEvent('clickIconOnPodcastsMenuSearch');
    setSearchVisible(true);
  };

  // With no recommended episodes their title goes too, while the other two titles stay even over
  // empty lists. The separator is drawn above every podcast but the first, so 3 podcasts get 2
  // lines and none hangs at either end.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Image source={cat} resizeMode="contain" style={styles.cat} />
        <Text style={styles.headingText} accessibilityRole="header">
          Подкасты
        </Text>
        <Text style={styles.headingText}>Тирвель FM</Text>
      </View>
      <SearchButton onPress={onOpenSearch} />
      <SearchModal
        navigation={navigation}
        isVisible={isSearchVisible}
        onClose={() => setSearchVisible(false)}
      />
      {recommended.length > 0 ? (
        <>
          <Text style={styles.listTitle} accessibilityRole="header">
            Рекомендуем
          </Text>
          <RecommendedList
            items={recommended}
            track={track}
            isPause={isPause}
            onPlay={(item) => void onPlayRecommendedPodcast(item)}
            onOpen={(item) => void onOpenPodcastByEpisode(item, navigation)}
          />
        </>
      ) : null}
      <Text style={styles.listTitle} accessibilityRole="header">
        Новые эпизоды
      </Text>
      <NewEpisodesGrid
        episodes={newEpisodes}
        track={track}
        isPause={isPause}
        onPlay={onPlayNewEpisodes}
        onOpen={(episode) => void onOpenPodcastByEpisode(episode, navigation)}
      />
      <Text style={[styles.listTitle, styles.allTitle]} accessibilityRole="header">
        Все подкасты
      </Text>
      <View style={styles.podcasts}>
        {podcasts.map((podcast, index) => (
          <View key={podcast.id}>
            {index > 0 ? <ListItemSeparator /> : null}
            <MediaListItem
              image={<StackImage source={pictureOf(podcast.img)} />}
              imageContainerSize={100}
              title={podcast.title}
              titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
              afterTitle={podcast.copyright}
              text={stripTags(podcast.description)}
              textOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
              onPress={() =>
                navigation.navigate('Podcast', {
                  idChannel: podcast.idChannel,
                  idPodcast: podcast.id,
                })
              }
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The cat is positioned absolutely, so it takes no room and the heading texts are centred over the
 * full width, on top of it; its height and the heading's are both 95 and should change together.
 * allTitle works only because it comes after listTitle in the style array: its top margin of 20
 * then replaces the 30.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20, backgroundColor: Colors.WHITE_100 },
  heading: { height: 95, justifyContent: 'center', marginBottom: 20 },
  cat: { position: 'absolute', left: 0, top: 0, width: 190, height: 95 },
  headingText: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_24,
    color: Colors.BLACK_200,
    textAlign: 'center',
  },
  listTitle: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    lineHeight: 29,
    color: Colors.BLACK_200,
    marginTop: 30,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
  allTitle: { marginTop: 20 },
  podcasts: { paddingHorizontal: 20 },
});
