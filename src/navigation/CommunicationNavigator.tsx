/*
 * Gives the communication tab a stack of its own with a single screen, which draws without the
 * stack's header on a grey card.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Colors } from '../theme';
import { CommunicationScreen } from '../screens/communication/CommunicationScreen';
import { DefaultStackOptions } from './DefaultStackOptions';
import type { CommunicationStackParamList } from './types';
import { screenLayout } from './screenLayout';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and remount its screen.
 */
const Stack = createStackNavigator<CommunicationStackParamList>();

export function CommunicationNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions} screenLayout={screenLayout}>
      <Stack.Screen
        name="Communication"
        component={CommunicationScreen}
        options={{ headerShown: false, cardStyle: { backgroundColor: Colors.GRAY_50 } }}
      />
    </Stack.Navigator>
  );
}
