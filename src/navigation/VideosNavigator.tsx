/*
 * Stack of the video list and a single video, both presented as modals without a header. Each
 * screen gets its own error boundary from screenLayout.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { VideoScreen } from '../screens/videos/VideoScreen';
import { VideosScreen } from '../screens/videos/VideosScreen';
import { DefaultStackOptions } from './DefaultStackOptions';
import type { VideosStackParamList } from './types';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<VideosStackParamList>();

/**
 * The spread comes first so that the two options below win over the defaults. Without as const,
 * 'modal' would widen to string and no longer fit the navigator's option type.
 */
const screenOptions = {
  ...DefaultStackOptions,
  presentation: 'modal',
  headerShown: false,
} as const;

export function VideosNavigator() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Videos" component={VideosScreen} />
      <Stack.Screen name="Video" component={VideoScreen} />
    </Stack.Navigator>
  );
}
