/*
 * Shows the videos of one category as an endless list. The category id goes into the query of each
 * page request, usePagedList gathers the pages into items, and reaching the list's end asks for
 * more. A pressed row opens the Video screen with the whole video object, not just its id.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { api } from '../../api';
import { LoadFailed } from '../../components/LoadFailed';
import { MediaListItem } from '../../components/MediaListItem';
import { Preloader } from '../../components/Preloader';
import { usePagedList } from '../../components/usePagedList';
import type { VideosStackParamList } from '../../navigation/types';
import { VideoListSeparator } from './VideoListSeparator';
import { VideoThumbnail } from './VideoThumbnail';

export type CategoryTabProps = {
  navigation: Pick<NavigationProp<VideosStackParamList>, 'navigate'>;
  catId: number;
};

/** The feed filter of one category, newest first. */
export const categoryFilter = (catId: number) =>
  `?filters[link_category][]==%7C${catId}&order[datePublication]=desc`;

/** A category's videos, 20 a page, loaded as the list's end is reached. */
export function CategoryTab({ navigation, catId }: CategoryTabProps) {
  // Pages of this list count from 1.
  const loadPage = useCallback(
    (page: number) => api.dynalenta.getVideoByCategory({ page, params: categoryFilter(catId) }),
    [catId],
  );
  // loadPage stays the same function until catId changes, so a redraw alone does not hand the hook
  // a new loader.
  const { items, isLoading, isFailed, retry, onEndReached } = usePagedList(loadPage, 1);
  // A failure before the first rows takes the whole tab; a later one leaves the loaded rows in
  // place and puts the same retry in the list's footer.
  if (isLoading) return isFailed ? <LoadFailed onRetry={retry} /> : <Preloader />;
  // The index is part of the key because the same video may appear twice when pages overlap: id 7
  // at places 3 and 20 gives "7-3" and "7-20".
  return (
    <FlatList
      data={items}
      keyExtractor={(video, index) => `${video.id}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={VideoListSeparator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={isFailed ? <LoadFailed onRetry={retry} /> : null}
      renderItem={({ item }) => (
        <MediaListItem
          imageContainerSizeW={142}
          imageContainerSizeH={80}
          image={<VideoThumbnail video={item} width={142} height={80} radius={4} />}
          title={item.title}
          onPress={() => navigation.navigate('Video', { video: item })}
        />
      )}
      testID={`category-${catId}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
});
