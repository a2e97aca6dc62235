import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { reportEvent } from '../platform/analytics';
import { afterFirstScreen, firstScreenDrawn } from '../platform/idle';
import { Colors, Fonts, preloadGlyphs } from '../theme';
import { broadcastChunks, BroadcastNavigator } from './BroadcastNavigator';
import { lazyComponent } from './lazyComponent';
import { sheetChunks, TabBarWithPlayer } from './TabBarWithPlayer';
import type { RootTabParamList } from './types';
import { useKeyboardShown } from './useKeyboardShown';

// Only the broadcast tab is in the start-up script; every other tab's stack is its own chunk.
const PodcastsNavigator = lazyComponent(() =>
  import('./PodcastsNavigator').then((m) => m.PodcastsNavigator),
);
const VideosNavigator = lazyComponent(() =>
  import('./VideosNavigator').then((m) => m.VideosNavigator),
);
const CommunicationNavigator = lazyComponent(() =>
  import('./CommunicationNavigator').then((m) => m.CommunicationNavigator),
);
const MoreNavigator = lazyComponent(() => import('./MoreNavigator').then((m) => m.MoreNavigator));

// Fetched once the first screen is on and the page is idle, the likeliest next step first.
const laterChunks = [
  ...sheetChunks,
  ...broadcastChunks,
  PodcastsNavigator,
  MoreNavigator,
  VideosNavigator,
  CommunicationNavigator,
  { preload: preloadGlyphs },
];

/** Loads every later chunk now: for tests that draw the whole shell at once. */
export const loadLaterChunks = () => Promise.all(laterChunks.map((chunk) => chunk.preload()));

function usePrefetchAfterFirstScreen() {
  useEffect(() => {
    for (const chunk of laterChunks) afterFirstScreen(chunk.preload);
    firstScreenDrawn();
  }, []);
}

const Tab = createBottomTabNavigator<RootTabParamList>();

type TabEntry = {
  route: keyof RootTabParamList;
  label: string;
  icon: ImageSourcePropType;
  stack: ComponentType;
  pressEvent: string;
};

const tabs: readonly TabEntry[] = [
  {
    route: 'Podcasts',
    label: 'Подкасты',
    icon: require('../assets/images/podcast-icon.png'),
    stack: PodcastsNavigator,
    pressEvent: 'clickIconOnPodcastsMenu',
  },
  {
    route: 'Videos',
    label: 'Видео',
    icon: require('../assets/images/video-icon.png'),
    stack: VideosNavigator,
    pressEvent: 'clickIconOnWatchMenu',
  },
  {
    route: 'Broadcast',
    label: 'Эфир',
    icon: require('../assets/images/broadcast-icon.png'),
    stack: BroadcastNavigator,
    pressEvent: 'clickIconOnAirMenu',
  },
  {
    route: 'Communication',
    label: 'Написать',
    icon: require('../assets/images/chat-icon.png'),
    stack: CommunicationNavigator,
    pressEvent: 'clickIconOnWriteMenu',
  },
  {
    route: 'More',
    label: 'Еще',
    icon: require('../assets/images/more-icon.png'),
    stack: MoreNavigator,
    pressEvent: 'clickIconOnMoreMenu',
  },
];

export function RootNavigator() {
  const isKeyboardShown = useKeyboardShown();
  usePrefetchAfterFirstScreen();
  return (
    <Tab.Navigator
      initialRouteName="Broadcast"
      tabBar={(props) => <TabBarWithPlayer {...props} isKeyboardShown={isKeyboardShown} />}
      screenOptions={{
        animation: 'fade',
        headerShown: false,
        tabBarActiveTintColor: Colors.WHITE_100,
        tabBarInactiveTintColor: `rgba(${Colors.WHITE_RGB_100}, 0.55)`,
        tabBarLabelStyle: styles.label,
        // The library's icon box is 28 high; at 20 the 13-point labels fit the bar.
        tabBarIconStyle: styles.icon,
      }}
    >
      {tabs.map(({ route, label, icon, stack, pressEvent }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={stack}
          options={{
            tabBarLabel: label,
            tabBarIcon: ({ focused }) => (
              <Image source={icon} style={[styles.icon, !focused && styles.iconInactive]} />
            ),
          }}
          // Declared on the tab, not inside its stack: a stack mounts only after its first press,
          // and that press must be reported too. Presses on the focused tab arrive here as well.
          listeners={{ tabPress: () => reportEvent(pressEvent) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_13 },
  icon: { width: 20, height: 20 },
  iconInactive: { opacity: 0.55 },
});
