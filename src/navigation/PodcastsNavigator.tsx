/*
 * Stack of the podcast list and a single podcast: the list draws without a header, the podcast
 * under one whose empty title keeps the route name from showing. The error boundary in
 * screenLayout wraps each screen separately.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PodcastScreen } from '../screens/podcasts/PodcastScreen';
import { PodcastsScreen } from '../screens/podcasts/PodcastsScreen';
import { DefaultStackOptions } from './DefaultStackOptions';
import type { PodcastsStackParamList } from './types';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<PodcastsStackParamList>();

export function PodcastsNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Podcasts" component={PodcastsScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Podcast" component={PodcastScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
