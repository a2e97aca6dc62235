import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { Player } from '../components/player/Player';
import { type BroadcastNavigation, BroadcastScreen } from '../screens/broadcast/BroadcastScreen';
import { createKeptView } from './keptView.web';

// The web draws the start screen and the broadcast bar before the navigator's code is in; the
// navigator then shows those same views where they belong.
const screenView = createKeptView();
const barView = createKeptView();

type Screen = 'ChooseStation' | 'Settings';

let stack: BroadcastNavigation | null = null;
let waiting: Screen | null = null;
let onWaiting: () => void = () => {};

// Until the stack is in, a press waits for it (the last one wins) and asks for its code.
const startNavigation: BroadcastNavigation = {
  navigate(screen) {
    if (stack) return stack.navigate(screen);
    waiting = screen;
    onWaiting();
  },
};

/** Called when a press waits for the navigator: it should load it. */
export function whenNavigationWaits(listener: () => void): void {
  onWaiting = listener;
}

/** The start views, drawn once for the app's life wherever they are shown. */
export function StartViews() {
  return (
    <>
      <screenView.Keeper>
        <ScreenErrorBoundary>
          <BroadcastScreen navigation={startNavigation} />
        </ScreenErrorBoundary>
      </screenView.Keeper>
      <barView.Keeper>
        <Player />
      </barView.Keeper>
    </>
  );
}

/** The start screen's place in the broadcast stack, which takes over its presses. */
export function BroadcastStart({ navigation }: { navigation: BroadcastNavigation }) {
  useEffect(() => {
    stack = navigation;
    if (waiting) {
      const screen = waiting;
      waiting = null;
      navigation.navigate(screen);
    }
    return () => {
      if (stack === navigation) stack = null;
    };
  }, [navigation]);
  return <StartScreenPlace />;
}

/** Where the start screen shows: before the navigator is in, and in its stack then. */
export const StartScreenPlace = () => <screenView.Place style={styles.fill} />;

/** The broadcast bar, wherever it shows. */
export const BroadcastBar = () => <barView.Place />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
