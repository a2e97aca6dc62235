/*
 * Shows the news in a list that switches to search hits while the search field holds text. Two
 * hooks run side by side: one collects news pages as the list nears its end, the other turns typed
 * text into hits. The query alone decides which of the two feeds the rows, so clearing the field
 * brings back the news already loaded. Pressing a row opens the article by its id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../../api';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { LoadFailed } from '../../components/LoadFailed';
import { MediaListItem } from '../../components/MediaListItem';
import { useLatestSearch } from '../../components/useLatestSearch';
import { usePagedList } from '../../components/usePagedList';
import type { MoreStackParamList } from '../../navigation/types';
import { Fonts } from '../../theme';
import { SearchedList } from './SearchedList';
import { formatPublicationDate } from './publicationDate';

const PAGE_SIZE = 20;

/**
 * The common shape of both sources. Hits come without datePublication, so their rows show no date.
 */
type Row = { id: number | string; title?: string; datePublication?: number };

/**
 * The request takes an offset in items, not a page number: page 0 starts at 0 and page 2 at 40.
 */
const loadNewsPage = (page: number) => api.news.getNews({ start: page * PAGE_SIZE });
/**
 * Gives undefined when there is no reply, which differs from an empty list of hits.
 */
const searchNews = async (query: string) =>
  (await api.search.searchSphinx({ index: 'news', query }))?.result.list;

const titleOptions = { numberOfLines: 3, ellipsizeMode: 'tail' } as const;

/** The news, page by page, with a search on the station's server. */
export function NewsScreen({ navigation }: StackScreenProps<MoreStackParamList, 'News'>) {
  const { items, isLoading, isFailed, retry, onEndReached } = usePagedList(loadNewsPage);
  const { query, results, onChangeText } = useLatestSearch(searchNews);
  const rows: Row[] = query !== '' ? results : items;

  // A failure shows in one of two places: while isLoading still holds, SearchedList puts its retry
  // message in place of the list; once rows are there, the footer carries it below them.
  return (
    <SearchedList
      query={query}
      onChangeText={onChangeText}
      isLoading={isLoading}
      onRetry={isFailed ? retry : undefined}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={ListItemSeparator}
        onEndReached={onEndReached}
        // A news page that failed; search results have their own failure (they stay as they were).
        ListFooterComponent={isFailed && query === '' ? <LoadFailed onRetry={retry} /> : null}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <MediaListItem
              isRenderImage={false}
              beforeTitle={formatPublicationDate(item.datePublication)}
              beforeTitleStyle={styles.date}
              title={item.title ?? ''}
              titleOptions={titleOptions}
              onPress={() => navigation.navigate('Article', { articleId: item.id })}
            />
          </View>
        )}
      />
    </SearchedList>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { paddingVertical: 15 },
  date: { fontSize: Fonts.FONT_SIZE_14 },
});
