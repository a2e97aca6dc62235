import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { VideoCategory } from '../../api/types';
import { DefaultTopTabOptions } from '../../components/DefaultTopTabOptions';
import type { VideosStackParamList } from '../../navigation/types';
import { reportEvent } from '../../platform/analytics';
import { Colors, Fonts } from '../../theme';
import { CategoryTab } from './CategoryTab';
import { VideoBroadcastTab } from './VideoBroadcastTab';

type VideoTabsParamList = Record<string, { catId: number } | undefined>;

const Tab = createMaterialTopTabNavigator<VideoTabsParamList>();

const inactiveColor = `rgba(${Colors.BLACK_RGB_200}, 0.5)`;

const screenOptions: MaterialTopTabNavigationOptions = {
  ...DefaultTopTabOptions,
  lazy: true,
  tabBarLabel: ({ focused, children }) => (
    <Text
      numberOfLines={2}
      style={[styles.label, { color: focused ? Colors.BLACK_200 : inactiveColor }]}
    >
      {children}
    </Text>
  ),
};

/** A category's list exists only while its tab is focused: coming back loads it afresh. */
function CategoryScreen({ route }: MaterialTopTabScreenProps<VideoTabsParamList>) {
  // Rows open "Video" of the stack around these tabs.
  const navigation = useNavigation<NavigationProp<VideosStackParamList>>();
  const isFocused = useIsFocused();
  const catId = route.params?.catId;
  if (!isFocused || catId === undefined) return null;
  return <CategoryTab navigation={navigation} catId={catId} />;
}

/** "Прямой эфир" first, then one tab per category in the order given. */
export function VideoTabs({ categories }: { categories: VideoCategory[] }) {
  const { width } = useWindowDimensions();
  return (
    // Known from the start, so every visited tab stays drawn while another one shows.
    <Tab.Navigator screenOptions={screenOptions} initialLayout={{ width }}>
      <Tab.Screen
        name="VideoBroadcast"
        component={VideoBroadcastTab}
        options={{ title: 'Прямой эфир' }}
        listeners={{ tabPress: () => reportEvent('clickSectionOnWatchMenuBroadcastStudio') }}
      />
      {categories.map(({ id, title }) => (
        <Tab.Screen
          key={id}
          name={`videoCategory${id}`}
          component={CategoryScreen}
          initialParams={{ catId: id }}
          options={{ title }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_14,
    textAlign: 'center',
    textTransform: 'none',
  },
});
