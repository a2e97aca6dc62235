import { createStackNavigator } from '@react-navigation/stack';

import { BroadcastScreen } from '../screens/broadcast/BroadcastScreen';
import { CitiesTab } from '../screens/broadcast/CitiesTab';
import { DocScreen } from '../screens/broadcast/DocScreen';
import { SettingsScreen } from '../screens/broadcast/SettingsScreen';
import { DefaultStackOptions, grayScreenOptions } from './DefaultStackOptions';
import { StationsHeaderTitle } from './StationsHeaderTitle';
import type { BroadcastStackParamList } from './types';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<BroadcastStackParamList>();

export function BroadcastNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Broadcast" component={BroadcastScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ChooseStation"
        component={CitiesTab}
        options={{ headerTitle: StationsHeaderTitle }}
      />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: 'Настройки' }} />
      <Stack.Screen
        name="Doc"
        component={DocScreen}
        options={{ title: '', ...grayScreenOptions }}
      />
    </Stack.Navigator>
  );
}
