/*
 * Shows a preloader, then a searchable list of cities copied from the store after a delay, and
 * saves the city that is pressed. While a changed store list waits out its delay, the earlier copy
 * stays on screen. The search text is applied to the copy at each render, so typing never restarts
 * the delay. A press goes to the store first, then to storage, then back to the broadcast screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CityChannel } from '../../api/types';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { Preloader } from '../../components/Preloader';
import { SearchBar } from '../../components/SearchBar';
import type { BroadcastStackParamList } from '../../navigation/types';
import { settings, writeSetting } from '../../settings/storedSettings';
import { playerActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCityChannels } from '../../store/radiostationReducer';
import { BroadcastListItem } from './BroadcastListItem';

export const FILL_DELAY_MS = 500;

export type CitiesTabProps = StackScreenProps<BroadcastStackParamList, 'ChooseStation'>;

/** Cities whose name holds the search text, in any letter case. */
export function filterCities(cities: CityChannel[], search: string): CityChannel[] {
  // Both sides are lowered, so "КАЗ" becomes "каз" and matches "казань". An empty search is part
  // of every title and keeps the whole list.
  const wanted = search.toLowerCase();
  return cities.filter((city) => city.title.toLowerCase().includes(wanted));
}

/** The choice of city station: a searchable list of every city with its region and frequency. */
export function CitiesTab({ navigation }: CitiesTabProps) {
  const dispatch = useAppDispatch();
  const storeCities = useAppSelector(selectCityChannels);
  const [cities, setCities] = useState<CityChannel[]>([]);
  const [search, setSearch] = useState('');

  // Lets the screen's opening animation run before the whole list is drawn.
  useEffect(() => {
    // If the store list changes 300 ms into the delay, this timer is cancelled and a new one runs
    // its full 500 ms, so the outdated list is never drawn. The cleanup also stops the timer when
    // the screen is left early.
    const timer = setTimeout(
      () => setCities(storeCities.map((city) => ({ ...city }))),
      FILL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [storeCities]);

  // The store is updated before the await, so the station changes at once, while the return waits
  // for the write to finish.
  const onChooseCity = async (id: number) => {
    dispatch(playerActions.setCityChannelId({ cityChannelId: id }));
    await writeSetting(settings.cityChannelId, id);
    // Back to the screen below, not a second one on top of the stack.
    navigation.popTo('Broadcast');
  };

  // Tests the copied list, not the filtered one: a search that finds nothing must keep the search
  // bar on screen, or the text could not be corrected.
  if (cities.length === 0) return <Preloader />;

  const shown = filterCities(cities, search);
  return (
    <View style={styles.screen} testID="cities-tab">
      <View style={styles.search}>
        <SearchBar
          text={search}
          placeholder="Найдите свой город"
          iconName="location"
          onChangeText={setSearch}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(city) => String(city.id)}
        initialNumToRender={cities.length}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <BroadcastListItem
            title={item.title}
            subtitle={item.region}
            titleAfter={item.frequency}
            isWithFavorite={false}
            onPress={() => void onChooseCity(item.id)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingTop: 10, paddingBottom: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
});
