/*
 * Provides sample stations and banners, and renders the broadcast navigation for tests. The
 * options are merged into a preloaded state, a store is built from it with a recording middleware,
 * and the screens run inside the providers they need. The caller gets the render queries, the
 * store and the recorded actions together.
 */
import { configureStore, isAction, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Banner, CityChannel, ThematicChannel } from '../../../api/types';
import type { BroadcastStackParamList } from '../../../navigation/types';
import type { BroadcastState } from '../../../store/playerReducer';
import { makeStore, rootReducer, type RootState } from '../../../store/store';
import { BroadcastScreen } from '../BroadcastScreen';
import { CitiesTab } from '../CitiesTab';

/**
 * Derives cityId from id, so the two differ: id 2 gets cityId 4402. A test that mixes them up
 * finds no match.
 */
const city = (id: number, title: string, region: string, frequency: string): CityChannel => ({
  id,
  countryId: 1,
  cityId: 4400 + id,
  title,
  region,
  frequency,
  sendtitle: true,
  isFavorite: false,
});

// Ids and places as the simulator has them, so its closest-station answer finds them.
export const cities: CityChannel[] = [
  city(2, 'Казань', 'Республика Татарстан', '102.5'),
  city(5, 'Москва', 'Центральный федеральный округ', '101.2'),
  city(6, 'Нижний Новгород', 'Нижегородская область', '98.6'),
];

/**
 * Titles are paired with ids by position, so another id needs another title or its title is
 * undefined.
 */
export const thematicChannels: ThematicChannel[] = [201, 202].map((id, i) => ({
  id,
  groupId: 26,
  title: ['Тирвель Рок', 'Тирвель Джаз'][i],
  description: '',
  logo: '',
  isFavorite: false,
}));

export const banner = (id: number, link = ''): Banner => ({
  id,
  title: `Баннер ${id}`,
  link,
  img: '',
  datePublication: 0,
});

type Setup = {
  broadcast?: Partial<BroadcastState>;
  cityList?: CityChannel[];
  announcements?: Banner[];
  promos?: Banner[];
  initialRouteName?: keyof BroadcastStackParamList;
};

/**
 * Gives the Settings route a fixed text to look for, so reaching it does not mount the real
 * settings and their hooks.
 */
function SettingsStandIn() {
  return <Text>Экран настроек</Text>;
}

const Stack = createStackNavigator<BroadcastStackParamList>();

/**
 * The broadcast stack's two station screens against a real store. `actions()` lists what the
 * screens dispatched ("SET_CITY_CHANNEL_ID 2").
 */
export function renderBroadcastStack({
  broadcast = {},
  cityList = cities,
  announcements = [],
  promos = [],
  initialRouteName = 'Broadcast',
}: Setup = {}) {
  // This store is made only for its initial state, so whatever is not overridden below keeps the
  // reducers' own defaults.
  const initial = makeStore().getState();
  // Each count is taken from its list so that the two agree. The broadcast option is spread last
  // and wins over the defaults.
  const preloadedState: RootState = {
    ...initial,
    radiostation: { cityChannels: { count: cityList.length, list: cityList } },
    channel: {
      ...initial.channel,
      thematicChannels: { count: thematicChannels.length, list: thematicChannels },
    },
    dynalenta: {
      ...initial.dynalenta,
      promos,
      countPromos: promos.length,
      announcements: { count: announcements.length, list: announcements },
    },
    player: { ...initial.player, broadcast: { ...initial.player.broadcast, ...broadcast } },
  };
  const dispatched: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isAction(action)) {
      const payload = (action as { payload?: Record<string, unknown> }).payload;
      // Drops the slice prefix: "player/SET_X" becomes "SET_X". Without a slash indexOf gives -1,
      // so the slice starts at 0 and keeps the whole type.
      const type = action.type.slice(action.type.indexOf('/') + 1);
      dispatched.push([type, ...Object.values(payload ?? {}).map(String)].join(' '));
    }
    // The action must be passed on, or the reducers would never see it and the screens would not
    // change.
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // Added after the default middleware, so thunks are already handled and the recorder sees the
    // plain actions they dispatch.
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  // The fixed metrics let SafeAreaProvider render its children at once, without waiting for a
  // native measurement. Turning the animation off spares tests the screen transitions.
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ animation: 'none', headerShown: false }}
          >
            <Stack.Screen name="Broadcast" component={BroadcastScreen} />
            <Stack.Screen name="ChooseStation" component={CitiesTab} />
            <Stack.Screen name="Settings" component={SettingsStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Returns a copy on each call, so a list taken earlier does not grow; call actions() again after
  // a press.
  return { ...view, store, actions: () => [...dispatched] };
}
