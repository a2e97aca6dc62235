import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { Player } from '../components/player/Player';
import { useAfterPaint } from '../components/useAfterPaint';
import { reportEvent } from '../platform/analytics';
import { firstScreenDrawn } from '../platform/idle';
import { type BroadcastNavigation, BroadcastScreen } from '../screens/broadcast/BroadcastScreen';
import { lazyComponent, ScreenFallback } from '../lib/lazyComponent';
import type { AppNavigatorProps, BroadcastScreenName } from './AppNavigator';
import { StartTabBar } from './StartTabBar.web';
import { START_TAB, type TabEntry, type TabRoute } from './tabList';
import { useWhenNoPress } from './useWhenNoPress.web';

// The navigator (its library, the tabs, their stacks) is a chunk of its own: the first screen
// draws without it, and the navigator draws it anew once its code is in.
const AppNavigator = lazyComponent<AppNavigatorProps>(
  () => import('./navigatorInSteps').then((m) => m.navigatorInSteps()),
  'none',
);

type Load = { chunk: 'loading' | 'in' | 'failed'; attempt: number };

/**
 * Loads the navigator's code after the first frame; a failed load is tried again on `retry` and
 * once the connection is back.
 */
function useNavigatorCode() {
  const isPainted = useAfterPaint();
  const whenNoPress = useWhenNoPress();
  const [{ chunk, attempt }, setLoad] = useState<Load>({ chunk: 'loading', attempt: 0 });
  useEffect(() => {
    if (!isPainted) return;
    let isCurrent = true;
    AppNavigator.preload()
      .then(whenNoPress)
      .then(
        () => {
          if (isCurrent) startTransition(() => setLoad((load) => ({ ...load, chunk: 'in' })));
        },
        () => {
          if (isCurrent) setLoad((load) => ({ ...load, chunk: 'failed' }));
        },
      );
    return () => {
      isCurrent = false;
    };
  }, [isPainted, attempt, whenNoPress]);
  // what waits for the first screen (the audio engine, later screens) follows the navigator
  useEffect(() => {
    if (chunk !== 'loading') firstScreenDrawn();
  }, [chunk]);
  const retry = useCallback(
    () =>
      setLoad((load) =>
        load.chunk === 'failed' ? { chunk: 'loading', attempt: load.attempt + 1 } : load,
      ),
    [],
  );
  // a load that failed offline is tried again when the connection comes back
  useEffect(() => {
    if (chunk !== 'failed') return;
    addEventListener('online', retry);
    return () => removeEventListener('online', retry);
  }, [chunk, retry]);
  return { isIn: chunk === 'in', retry };
}

/** The app's navigation: the first screen at once, the navigator when its code is in. */
export function Navigation() {
  const { isIn, retry } = useNavigatorCode();
  // What was pressed before the navigator was in waits here: the tab it opens on, and a screen
  // of the broadcast tab it opens once it is ready (the last press wins).
  const [firstTab, setFirstTab] = useState<TabRoute>(START_TAB);
  const [waitingScreen, setWaitingScreen] = useState<BroadcastScreenName | null>(null);

  const onPressTab = ({ route, pressEvent }: TabEntry) => {
    reportEvent(pressEvent);
    setFirstTab(route);
    setWaitingScreen(null);
    retry();
  };
  const startNavigation: BroadcastNavigation = {
    navigate(screen) {
      setFirstTab('Broadcast');
      setWaitingScreen(screen);
      retry();
    },
  };
  if (isIn) return <AppNavigator initialTab={firstTab} initialScreen={waitingScreen} />;
  return (
    <View style={styles.fill}>
      {firstTab !== 'Broadcast' || waitingScreen ? (
        // a tab or screen pressed meanwhile answers in the same frame, with its lazy screen's spinner
        <ScreenFallback />
      ) : (
        <View style={styles.fill}>
          <ScreenErrorBoundary>
            <BroadcastScreen navigation={startNavigation} />
          </ScreenErrorBoundary>
        </View>
      )}
      <Player />
      <StartTabBar selected={firstTab} onPressTab={onPressTab} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
