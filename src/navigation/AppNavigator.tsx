import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { playerActions } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { Colors } from '../theme';
import { formatDocumentTitle } from './documentTitle';
import { navigationRef } from './navigationRef';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';

import type { BroadcastStackParamList } from './types';

export type BroadcastScreenName = Exclude<keyof BroadcastStackParamList, 'Broadcast' | 'Doc'>;
export type AppNavigatorProps = RootNavigatorProps & { initialScreen?: BroadcastScreenName | null };

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: Colors.WHITE_100,
    card: Colors.BLACK_200,
    text: Colors.BLACK_200,
    primary: Colors.BLUE_800,
    notification: Colors.WHITE_100,
    border: 'transparent',
  },
};

const documentTitle = { formatter: formatDocumentTitle };

/**
 * The navigation container and the tabs; `initialTab` is the one it opens on, and
 * `initialScreen` a screen of the broadcast tab it goes on to once it is ready.
 */
export function AppNavigator({ initialTab, initialScreen }: AppNavigatorProps) {
  const dispatch = useAppDispatch();
  // The sheets stay open only until the next navigation: a tab switch, a push or a pop.
  const closeSheets = () => {
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: false }));
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: false }));
  };
  // A screen pressed before the navigator was in: the broadcast stack starts with it pushed.
  const initialState = initialScreen
    ? {
        routes: [
          {
            name: 'Broadcast',
            state: { routes: [{ name: 'Broadcast' }, { name: initialScreen }] },
          },
        ],
      }
    : undefined;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onStateChange={closeSheets}
      initialState={initialState}
      documentTitle={documentTitle}
    >
      <RootNavigator initialTab={initialTab} />
    </NavigationContainer>
  );
}
