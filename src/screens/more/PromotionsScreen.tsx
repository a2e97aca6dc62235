/*
 * Shows the store's promotions as cards under a search field. The typed text lives in this
 * component's state, so each change renders again and filters the whole list afresh. SearchedList
 * lays out the field above the list, and a card gets a press handler when its record has a link.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { openLink } from '../../components/openLink';
import { PromoCard } from '../../components/PromoCard';
import { selectShares } from '../../store/dynalentaReducer';
import { useAppSelector } from '../../store/hooks';
import { SearchedList } from './SearchedList';
import { filterByTitle } from './textFilters';

/**
 * Kept outside the component, so the cards get the same object on each render; `as const` keeps
 * 'tail' a literal type instead of a plain string.
 */
const titleOptions = { numberOfLines: 2, ellipsizeMode: 'tail' } as const;

/** Every promotion the store holds, searched by title on the device. */
export function PromotionsScreen() {
  const shares = useAppSelector(selectShares);
  const [query, setQuery] = useState('');
  // Derived on each render rather than stored, so it follows both the store and the query without
  // an effect to keep them in step.
  const shown = filterByTitle(shares, query);

  return (
    <SearchedList query={query} onChangeText={setQuery}>
      <FlatList
        data={shown}
        keyExtractor={(share) => String(share.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <PromoCard
            // A picture keeps its own proportions; without one the placeholder has the fixed height.
            imageCom={item.img ? item.img : undefined}
            title={item.title}
            titleOptions={titleOptions}
            onPress={item.link ? () => void openLink(item.link) : undefined}
          />
        )}
      />
    </SearchedList>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  gap: { height: 20 },
});
