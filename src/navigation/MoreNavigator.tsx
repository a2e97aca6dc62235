/*
 * Builds the stack behind the "More" tab, from its menu screen to news, promotions, programmes and
 * favourites. The shared options apply to the whole stack, and screens override the title or
 * spread the grey variant on top. The screens are imported statically, so they load together with
 * this module.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ArticleScreen } from '../screens/more/ArticleScreen';
import { FavoriteScreen } from '../screens/more/FavoriteScreen';
import { MoreScreen } from '../screens/more/MoreScreen';
import { NewsScreen } from '../screens/more/NewsScreen';
import { ProgramScreen } from '../screens/more/ProgramScreen';
import { ProgramsScreen } from '../screens/more/ProgramsScreen';
import { PromotionsScreen } from '../screens/more/PromotionsScreen';
import { DefaultStackOptions, grayScreenOptions } from './DefaultStackOptions';
import type { MoreStackParamList } from './types';
import { screenLayout } from './screenLayout';

/**
 * The parameter list type ties the screen names below to the declared routes.
 */
const Stack = createStackNavigator<MoreStackParamList>();

/**
 * The first screen listed is where the stack starts. An empty title on Article and Program keeps
 * the header blank; without it the route name would be shown there.
 */
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={DefaultStackOptions} screenLayout={screenLayout}>
      <Stack.Screen name="More" component={MoreScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Promotions" component={PromotionsScreen} options={{ title: 'Акции' }} />
      <Stack.Screen name="News" component={NewsScreen} options={{ title: 'Новости' }} />
      <Stack.Screen
        name="Article"
        component={ArticleScreen}
        options={{ title: '', ...grayScreenOptions }}
      />
      <Stack.Screen name="Programs" component={ProgramsScreen} options={{ title: 'Программы' }} />
      <Stack.Screen name="Program" component={ProgramScreen} options={{ title: '' }} />
      <Stack.Screen
        name="Favorites"
        component={FavoriteScreen}
        options={{ title: 'Избранное', ...grayScreenOptions }}
      />
    </Stack.Navigator>
  );
}
