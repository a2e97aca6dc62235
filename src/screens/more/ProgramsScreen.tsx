/*
 * Lists the programmes as picture cards and opens the page of the one pressed. Pages pile up in
 * the paging hook as the list nears its end, and the typed query is applied to that pile at render
 * time, so typing sends no search request. A programme on a page not yet loaded therefore cannot
 * be found until it has been.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../../api';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { LoadFailed } from '../../components/LoadFailed';
import { PromoCard } from '../../components/PromoCard';
import { usePagedList } from '../../components/usePagedList';
import type { MoreStackParamList } from '../../navigation/types';
import { SearchedList } from './SearchedList';
import { filterByTitle } from './textFilters';

/**
 * Defined outside the component, so the paging hook gets the same function on each render. The
 * page number goes out as it is, without a page size.
 */
const loadProgramsPage = (page: number) => api.dynalenta.getPrograms({ page });

const titleOptions = { numberOfLines: 2, ellipsizeMode: 'tail' } as const;

/** The station's programmes, page by page, searched by title among those loaded. */
export function ProgramsScreen({ navigation }: StackScreenProps<MoreStackParamList, 'Programs'>) {
  const { items, isLoading, isFailed, retry, onEndReached } = usePagedList(loadProgramsPage);
  const [query, setQuery] = useState('');

  // Before there are rows, SearchedList shows a failed load in place of the list; later failures
  // appear in the footer, which stays under the rows during a search too.
  return (
    <SearchedList
      query={query}
      onChangeText={setQuery}
      isLoading={isLoading}
      onRetry={isFailed ? retry : undefined}
    >
      <FlatList
        data={filterByTitle(items, query)}
        keyExtractor={(program) => String(program.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        ListFooterComponent={isFailed ? <LoadFailed onRetry={retry} /> : null}
        renderItem={({ item }) => (
          <PromoCard
            imageCom={item.img ? item.img : undefined}
            title={item.title}
            titleOptions={titleOptions}
            onPress={() =>
              navigation.navigate('Program', {
                programId: item.id,
                podcastId: item.idPodcast,
                programTitle: item.title,
              })
            }
          />
        )}
      />
    </SearchedList>
  );
}

/**
 * Kept at module level because a component created inside the render would be a new type each
 * time, and React would remount each separator.
 */
function Separator() {
  return (
    <View style={styles.separator}>
      <ListItemSeparator />
    </View>
  );
}

/**
 * The separator's margin applies above and below the line, so two cards stand at least 40 apart.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  separator: { marginVertical: 20 },
});
