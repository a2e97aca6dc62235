/*
 * Draws the videos section: a header, a search field and, below it, either the category tabs or
 * the search results. The categories are loaded first, and nothing else appears until they have
 * arrived. From then on the text in the field alone decides what fills the lower area. Switching
 * to results unmounts the tabs, so clearing the field brings them back on their first tab. A
 * pressed result opens the "Video" screen with the whole search record as its parameter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../api';
import type { SearchHit } from '../../api/types';
import { LoadFailed } from '../../components/LoadFailed';
import { MediaListItem } from '../../components/MediaListItem';
import { Preloader } from '../../components/Preloader';
import { SearchBar } from '../../components/SearchBar';
import { useLatestSearch } from '../../components/useLatestSearch';
import { useLoad } from '../../components/useLoad';
import type { VideosStackParamList } from '../../navigation/types';
import { reportEvent } from '../../platform/analytics';
import { Colors, Fonts } from '../../theme';
import { VideoListSeparator } from './VideoListSeparator';
import { VideoTabs } from './VideoTabs';
import { VideoThumbnail } from './VideoThumbnail';

export type VideosScreenProps = StackScreenProps<VideosStackParamList, 'Videos'>;

const videoCat = require('../../assets/images/video-cat.png');

/**
 * A missing reply gives undefined, which VideosScreen reads as "no categories yet".
 */
const loadCategories = async () => (await api.dynalenta.getVideoCategories())?.result.list;

/** The video search; an empty field asks too. A failed search leaves the previous results. */
const searchVideos = (text: string) =>
  api.search.searchSphinx({ index: 'videos', query: text }).then((reply) => reply?.result.list);

export function VideosScreen({ navigation }: VideosScreenProps) {
  // Once per showing of the screen.
  const { value: categories, isFailed, retry } = useLoad(loadCategories);
  // With `emptyAsks`, clearing the field sends a search as well, although the tabs and not its
  // results are shown then.
  const { query, results, onChangeText } = useLatestSearch(searchVideos, { emptyAsks: true });
  const openVideo = useCallback(
    (video: SearchHit) => navigation.navigate('Video', { video }),
    [navigation],
  );

  // Only undefined holds the screen back. An empty list of categories passes, and the tabs then
  // consist of "Прямой эфир" alone.
  if (categories === undefined) return isFailed ? <LoadFailed onRetry={retry} /> : <Preloader />;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="videos-screen">
      <View style={styles.head}>
        <Image source={videoCat} style={styles.cat} />
        <Text style={styles.title}>Видео</Text>
        <Text style={styles.title}>Тирвель FM</Text>
      </View>
      <SearchBar
        text={query}
        placeholder="Имя артиста или название песни"
        iconName="search"
        onFocusInput={() => reportEvent('clickSectionOnWatchMenuSearch')}
        onChangeText={onChangeText}
      />
      <View style={styles.area}>
        {query !== '' ? (
          <FlatList
            data={results}
            keyExtractor={(hit, index) => `${hit.id}-${index}`}
            contentContainerStyle={styles.results}
            ItemSeparatorComponent={VideoListSeparator}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <MediaListItem
                image={<VideoThumbnail video={item} width={80} height={80} />}
                title={item.title ?? ''}
                onPress={() => openVideo(item)}
              />
            )}
            testID="video-search-results"
          />
        ) : (
          <VideoTabs categories={categories} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room in the header and both title lines
 * stay centred on the full width. Its height of 100 equals that of the header; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE_100 },
  head: { height: 100, justifyContent: 'center', marginBottom: 10 },
  cat: { position: 'absolute', left: 0, top: 0, width: 120, height: 100 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_24,
    color: Colors.BLACK_200,
    textAlign: 'center',
  },
  area: { flex: 1, marginTop: 10 },
  results: { paddingHorizontal: 20, paddingVertical: 10 },
});
