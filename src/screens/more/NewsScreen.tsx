import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../../api';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { MediaListItem } from '../../components/MediaListItem';
import { Preloader } from '../../components/Preloader';
import { SearchBar } from '../../components/SearchBar';
import type { MoreStackParamList } from '../../navigation/types';
import { Fonts } from '../../theme';
import { formatPublicationDate } from './publicationDate';
import { useLatestSearch } from '../../components/useLatestSearch';
import { usePagedList } from './usePagedList';

const PAGE_SIZE = 20;

type Row = { id: number | string; title?: string; datePublication?: number };

const loadNewsPage = (page: number) => api.news.getNews({ start: page * PAGE_SIZE });
const searchNews = async (query: string) =>
  (await api.search.searchSphinx({ index: 'news', query }))?.result.list;

const titleOptions = { numberOfLines: 3, ellipsizeMode: 'tail' } as const;

/** The news, page by page, with a search on the station's server. */
export function NewsScreen({ navigation }: StackScreenProps<MoreStackParamList, 'News'>) {
  const { items, isLoading, onEndReached } = usePagedList(loadNewsPage);
  const { query, results, onChangeText } = useLatestSearch(searchNews);
  const rows: Row[] = query !== '' ? results : items;

  return (
    <View style={styles.root}>
      <View style={styles.search}>
        <SearchBar text={query} onChangeText={onChangeText} />
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <Preloader />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={ListItemSeparator}
          onEndReached={onEndReached}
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { paddingVertical: 10 },
  loading: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { paddingVertical: 15 },
  date: { fontSize: Fonts.FONT_SIZE_14 },
});
