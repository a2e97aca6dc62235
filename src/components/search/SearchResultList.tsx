/*
 * Draws search results in two forms, all kinds in sections or one kind alone, with the same rows
 * and keys. Neither list holds state: results come in as props, and a press hands the hit back
 * through `onChoose` together with its kind.
 */
import { FlatList, SectionList, StyleSheet } from 'react-native';

import type { SearchHit } from '../../api/types';
import { ListItemSeparator } from '../ListItemSeparator';
import { ListSectionHeader } from '../ListSectionHeader';
import { MediaListItem } from '../MediaListItem';
import { searchKinds, type SearchKind, type SearchResults } from './searchKinds';

/**
 * The kind travels with the hit because a hit does not say which search it came from, and the kind
 * decides which screen opens.
 */
export type ChooseResult = (kind: SearchKind, hit: SearchHit) => void;

/**
 * The index keeps keys distinct when an id occurs twice in a list: id 7 at places 0 and 3 gives
 * "0-7" and "3-7".
 */
const keyOf = (hit: SearchHit, index: number) => `${index}-${hit.id}`;

/**
 * A hit may come without a title; it then gets an empty one and can still be pressed.
 */
function ResultRow({ hit, onPress }: { hit: SearchHit; onPress: () => void }) {
  return (
    <MediaListItem
      isRenderImage={false}
      title={hit.title ?? ''}
      titleOptions={{ numberOfLines: 4, ellipsizeMode: 'tail' }}
      onPress={onPress}
    />
  );
}

/** "Все разделы": the three kinds under their titles, shown also when a kind found nothing. */
export function AllResultsList({
  results,
  onChoose,
}: {
  results: SearchResults;
  onChoose: ChooseResult;
}) {
  // Each section carries its `kind` so that a row can report it when pressed. A kind without hits
  // becomes a section with empty data, not a missing section.
  const sections = searchKinds.map(({ kind, title }) => ({ kind, title, data: results[kind] }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) => (
        <ListSectionHeader containerStyle={styles.sectionHeader}>{section.title}</ListSectionHeader>
      )}
      renderItem={({ item, section }) => (
        <ResultRow hit={item} onPress={() => onChoose(section.kind, item)} />
      )}
      ItemSeparatorComponent={ListItemSeparator}
    />
  );
}

/** One kind's results alone. */
export function KindResultsList({
  kind,
  results,
  onChoose,
}: {
  kind: SearchKind;
  results: SearchResults;
  onChoose: ChooseResult;
}) {
  // As in the list above, "handled" lets a tap reach a row while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <FlatList
      data={results[kind]}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <ResultRow hit={item} onPress={() => onChoose(kind, item)} />}
      ItemSeparatorComponent={ListItemSeparator}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  sectionHeader: { marginTop: 20, marginBottom: 10 },
});
