import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Preloader } from '../../components/Preloader';
import { SearchBar } from '../../components/SearchBar';

export type SearchedListProps = {
  query: string;
  onChangeText(text: string): void;
  isLoading?: boolean;
  /** The list; the preloader stands in for it while it loads. */
  children: ReactNode;
};

/** A list of the more tab under its search field. */
export function SearchedList({
  query,
  onChangeText,
  isLoading = false,
  children,
}: SearchedListProps) {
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
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { paddingVertical: 10 },
  loading: { flex: 1 },
});
