import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';

import { DefaultTopTabOptions } from '../DefaultTopTabOptions';
import { Colors } from '../../theme';
import { AllResultsList, KindResultsList, type ChooseResult } from './SearchResultList';
import { searchKinds, type SearchResults } from './searchKinds';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would lose the selected tab.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * The styles here replace the default ones of the same name as a whole; they are not merged.
 */
const tabOptions = {
  ...DefaultTopTabOptions,
  tabBarStyle: { backgroundColor: Colors.WHITE_100 },
  sceneStyle: { backgroundColor: Colors.WHITE_100 },
};

/**
 * The four result tabs. They keep their own navigation tree: the window's tabs are no routes of
 * the app, and each opening builds them afresh on "Все разделы".
 */
export function SearchTabs({
  results,
  onChoose,
}: {
  results: SearchResults;
  onChoose: ChooseResult;
}) {
  return (
    <NavigationIndependentTree>
      {/* The page keeps the title of the screen the window opened over. */}
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Tabs.Navigator screenOptions={tabOptions}>
          <Tabs.Screen name="SearchAll" options={{ tabBarLabel: 'Все разделы' }}>
            {() => <AllResultsList results={results} onChoose={onChoose} />}
          </Tabs.Screen>
          {searchKinds.map(({ kind, title, route }) => (
            <Tabs.Screen key={route} name={route} options={{ tabBarLabel: title }}>
              {() => <KindResultsList kind={kind} results={results} onChoose={onChoose} />}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
