/*
 * Shows one category's videos as a list that grows when its end is reached. A hook holds the page
 * number, the total and the rows gathered so far, and an effect requests the page that the number
 * names. A reply appends its rows and ends the preloader. Reaching the end only raises the page
 * number, which runs the effect again.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { api } from '../../api';
import type { CategoryVideo } from '../../api/types';
import { MediaListItem } from '../../components/MediaListItem';
import { Preloader } from '../../components/Preloader';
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

/** Whether the list's end asks for another page: not while one loads, not once all are in. */
export function hasNextPage(loaded: number, total: number, isPageLoading: boolean): boolean {
  // With 20 of 26 rows loaded and nothing in flight this is true; at 26 of 26 it is false.
  return !isPageLoading && loaded !== total;
}

/** A category's videos, loaded page by page (20 a page) as the list's end is reached. */
function useCategoryVideos(catId: number) {
  const [page, setPage] = useState(1);
  const [total, setTotal] = useState(0);
  const [videos, setVideos] = useState<CategoryVideo[]>([]);
  const [isLoading, setLoading] = useState(true);
  // A page in flight: the list reports its end again and again while it waits.
  const pageLoading = useRef(false);

  useEffect(() => {
    let current = true;
    // Marked before the request leaves. Being a ref, it is read at its present value by
    // `onEndReached` without that callback being rebuilt.
    pageLoading.current = true;
    void api.dynalenta.getVideoByCategory({ page, params: categoryFilter(catId) }).then((reply) => {
      // A reply that outlived its effect stops here, before it could clear the flag of a newer
      // request.
      if (!current) return;
      pageLoading.current = false;
      if (!reply) return;
      setTotal(reply.result.count);
      // The updater form appends to the latest rows, so `videos` stays out of the dependencies;
      // listed there, each reply would trigger another request.
      setVideos((loaded) => [...loaded, ...reply.result.list]);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [catId, page]);

  const onEndReached = useCallback(() => {
    // Before the first reply both numbers are 0, so an early end report asks for nothing.
    if (hasNextPage(videos.length, total, pageLoading.current)) setPage((p) => p + 1);
  }, [videos.length, total]);

  return { videos, isLoading, onEndReached };
}

export function CategoryTab({ navigation, catId }: CategoryTabProps) {
  const { videos, isLoading, onEndReached } = useCategoryVideos(catId);
  if (isLoading) return <Preloader />;
  return (
    <FlatList
      data={videos}
      keyExtractor={(video, index) => `${video.id}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={VideoListSeparator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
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
