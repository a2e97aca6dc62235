import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { playerActions } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { Colors } from '../theme';
import { formatDocumentTitle } from './documentTitle';
import { navigationRef } from './navigationRef';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';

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

/** The navigation container and the tabs; `initialTab` is the one it opens on. */
export function AppNavigator({ initialTab }: RootNavigatorProps) {
  const dispatch = useAppDispatch();
  // The sheets stay open only until the next navigation: a tab switch, a push or a pop.
  const closeSheets = () => {
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: false }));
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: false }));
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onStateChange={closeSheets}
      documentTitle={documentTitle}
    >
      <RootNavigator initialTab={initialTab} />
    </NavigationContainer>
  );
}
