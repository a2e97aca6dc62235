/*
 * Supplies the tab bar with its data: an ordered, read-only list of entries, the tab to start on,
 * and shared colours and styles. Routes are typed by the keys of the root tab list, so an entry
 * naming an unknown route fails type checking, while a tab missing from the list does not.
 */
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

import type { RootTabParamList } from './types';

export type TabRoute = keyof RootTabParamList;

export type TabEntry = {
  route: TabRoute;
  label: string;
  icon: ImageSourcePropType;
  /**
   * Does not follow from the route name: Videos has clickIconOnWatchMenu and Broadcast has
   * clickIconOnAirMenu, so it is spelled out per tab.
   */
  pressEvent: string;
};

/** The tab bar's tabs, in order: their stacks are the root navigator's. */
export const tabList: readonly TabEntry[] = [
  {
    route: 'Podcasts',
    label: 'Подкасты',
    icon: require('../assets/images/podcast-icon.png'),
    pressEvent: 'clickIconOnPodcastsMenu',
  },
  {
    route: 'Videos',
    label: 'Видео',
    icon: require('../assets/images/video-icon.png'),
    pressEvent: 'clickIconOnWatchMenu',
  },
  {
    route: 'Broadcast',
    label: 'Эфир',
    icon: require('../assets/images/broadcast-icon.png'),
    pressEvent: 'clickIconOnAirMenu',
  },
  {
    route: 'Communication',
    label: 'Написать',
    icon: require('../assets/images/chat-icon.png'),
    pressEvent: 'clickIconOnWriteMenu',
  },
  {
    route: 'More',
    label: 'Еще',
    icon: require('../assets/images/more-icon.png'),
    pressEvent: 'clickIconOnMoreMenu',
  },
];

/** The tab the app opens on. */
export const START_TAB: TabRoute = 'Broadcast';

/** How the tab bar draws its tabs. */
export const tabLook = {
  activeColor: Colors.WHITE_100,
  inactiveColor: `rgba(${Colors.WHITE_RGB_100}, 0.55)`,
  styles: StyleSheet.create({
    label: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_13 },
    icon: { width: 20, height: 20 },
    iconInactive: { opacity: 0.55 },
  }),
};
