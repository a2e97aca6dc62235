import { createStackNavigator } from '@react-navigation/stack';

import { withChunkBoundary } from '../components/ChunkBoundary';
import { BroadcastScreen } from '../screens/broadcast/BroadcastScreen';
import { DefaultStackOptions, grayScreenOptions } from './DefaultStackOptions';
import { lazyComponent } from '../lib/lazyComponent';
import { StationsHeaderTitle } from './StationsHeaderTitle';
import type { BroadcastStackParamList } from './types';
import { screenLayout } from './screenLayout';

// The broadcast screen is the start screen; the ones it leads to load on demand.
const CitiesTab = lazyComponent(() =>
  import('../screens/broadcast/CitiesTab').then((m) => m.CitiesTab),
);
const SettingsScreen = lazyComponent(() =>
  import('../screens/broadcast/SettingsScreen').then((m) => m.SettingsScreen),
);
const DocScreen = lazyComponent(() =>
  import('../screens/broadcast/DocScreen').then((m) => m.DocScreen),
);

/** The broadcast tab's later screens, to fetch ahead of use. */
export const broadcastChunks = [CitiesTab, SettingsScreen, DocScreen];

// A screen whose code did not arrive says so inside the stack, with "Повторить".
const screens = {
  ChooseStation: withChunkBoundary(CitiesTab),
  Settings: withChunkBoundary(SettingsScreen),
  Doc: withChunkBoundary(DocScreen),
};

const Stack = createStackNavigator<BroadcastStackParamList>();

export function BroadcastNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Broadcast" component={BroadcastScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ChooseStation"
        component={screens.ChooseStation}
        options={{ headerTitle: StationsHeaderTitle }}
      />
      <Stack.Screen name="Settings" component={screens.Settings} options={{ title: 'Настройки' }} />
      <Stack.Screen
        name="Doc"
        component={screens.Doc}
        options={{ title: '', ...grayScreenOptions }}
      />
    </Stack.Navigator>
  );
}
