import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';
import { Image } from 'react-native';

import { withChunkBoundary } from '../components/ChunkBoundary';
import { reportEvent } from '../platform/analytics';
import { HtmlView } from '../platform/htmlRenderer';
import { afterFirstScreen, firstScreenDrawn } from '../platform/idle';
import { DateTimePickerModal } from '../platform/pickers';
import { registerServiceWorker } from '../platform/serviceWorker';
import { preloadGlyphs } from '../theme';
import { broadcastChunks, BroadcastNavigator } from './BroadcastNavigator';
import { lazyComponent } from '../lib/lazyComponent';
import { START_TAB, tabList, tabLook, type TabRoute } from './tabList';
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

// Fetched together once the first screen is on and the page is idle.
const laterChunks = [
  ...sheetChunks,
  ...broadcastChunks,
  // the playlist sheet's date lookup
  DateTimePickerModal,
  // the text of articles and documents
  HtmlView,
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
    // One task for all: the chunks travel side by side, not one round trip after another.
    afterFirstScreen(loadLaterChunks);
    // Last: the worker's precache then finds the chunks just fetched in the HTTP cache.
    afterFirstScreen(registerServiceWorker);
    firstScreenDrawn();
  }, []);
}

const Tab = createBottomTabNavigator<RootTabParamList>();

// A tab whose code did not arrive says so inside the tab, with "Повторить".
const stacks: Record<TabRoute, ComponentType> = {
  Podcasts: withChunkBoundary(PodcastsNavigator),
  Videos: withChunkBoundary(VideosNavigator),
  Broadcast: BroadcastNavigator,
  Communication: withChunkBoundary(CommunicationNavigator),
  More: withChunkBoundary(MoreNavigator),
};

export type RootNavigatorProps = { initialTab?: TabRoute };

export function RootNavigator({ initialTab = START_TAB }: RootNavigatorProps) {
  const isKeyboardShown = useKeyboardShown();
  usePrefetchAfterFirstScreen();
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      tabBar={(props) => <TabBarWithPlayer {...props} isKeyboardShown={isKeyboardShown} />}
      screenOptions={{
        animation: 'fade',
        headerShown: false,
        tabBarActiveTintColor: tabLook.activeColor,
        tabBarInactiveTintColor: tabLook.inactiveColor,
        tabBarLabelStyle: tabLook.styles.label,
        // The library's icon box is 28 high; at 20 the 13-point labels fit the bar.
        tabBarIconStyle: tabLook.styles.icon,
      }}
    >
      {tabList.map(({ route, label, icon, pressEvent }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={stacks[route]}
          options={{
            tabBarLabel: label,
            tabBarIcon: ({ focused }) => (
              <Image
                source={icon}
                style={[tabLook.styles.icon, !focused && tabLook.styles.iconInactive]}
              />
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
