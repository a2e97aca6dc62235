/*
 * Styles material top tabs: a scrollable bar with no ground of its own, tabs as wide as their
 * content, and inactive labels at half opacity.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { Colors, Fonts } from '../theme';

/**
 * The label's size follows the font spread, so it wins over a size set there.
 */
export const DefaultTopTabOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarActiveTintColor: Colors.BLACK_200,
  tabBarInactiveTintColor: `rgba(${Colors.BLACK_RGB_200}, 0.5)`,
  tabBarStyle: { backgroundColor: 'transparent' },
  tabBarItemStyle: { width: 'auto' },
  tabBarLabelStyle: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: 19,
    textTransform: 'none',
    textAlign: 'center',
  },
};
