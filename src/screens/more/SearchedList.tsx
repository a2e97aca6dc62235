import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { Preloader } from '../../components/Preloader';
import { SearchBar } from '../../components/SearchBar';

export type SearchedListProps = {
  query: string;
  onChangeText(text: string): void;
  isLoading?: boolean;
  /** Set when the list did not load: a message with a retry stands in for it. */
  onRetry?: () => void;
  /** The list; the preloader stands in for it while it loads. */
  children: ReactNode;
};

/** A list of the more tab under its search field. */
export function SearchedList({
  query,
  onChangeText,
  isLoading = false,
  onRetry,
  children,
}: SearchedListProps) {
  return (
    <View style={styles.root}>
      <View style={styles.search}>
        <SearchBar text={query} onChangeText={onChangeText} />
      </View>
      {isLoading && onRetry ? (
        <LoadFailed onRetry={onRetry} />
      ) : isLoading ? (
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
