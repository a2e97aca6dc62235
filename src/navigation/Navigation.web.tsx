import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterPaint } from '../components/useAfterPaint';
import { reportEvent } from '../platform/analytics';
import { firstScreenDrawn } from '../platform/idle';
import { lazyComponent } from './lazyComponent';
import type { RootNavigatorProps } from './RootNavigator';
import { StartTabBar } from './StartTabBar.web';
import { START_TAB, tabList, type TabRoute } from './tabList';
import { BroadcastBar, StartScreenPlace, StartViews, whenNavigationWaits } from './startViews.web';

// The navigator (its library, the tabs, their stacks) is a chunk of its own: the first screen
// draws without it and the navigator takes that screen over once its code is in.
const AppNavigator = lazyComponent<RootNavigatorProps>(
  () => import('./navigatorInSteps').then((m) => m.navigatorInSteps()),
  'none',
);

type Chunk = 'loading' | 'in' | 'failed';

/** Loads the navigator's code after the first frame; a failed load is tried again on `retry`. */
function useNavigatorCode() {
  const isPainted = useAfterPaint();
  const [chunk, setChunk] = useState<Chunk>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!isPainted) return;
    let isCurrent = true;
    AppNavigator.preload().then(
      () => {
        if (isCurrent) startTransition(() => setChunk('in'));
      },
      () => {
        if (isCurrent) setChunk('failed');
      },
    );
    // what waits for the first screen (the audio engine, later screens) follows the navigator
    return () => {
      isCurrent = false;
    };
  }, [isPainted, attempt]);
  useEffect(() => {
    if (chunk !== 'loading') firstScreenDrawn();
  }, [chunk]);
  const retry = useCallback(() => {
    setChunk((current) => {
      if (current !== 'failed') return current;
      setAttempt((n) => n + 1);
      return 'loading';
    });
  }, []);
  return { isIn: chunk === 'in', retry };
}

/** The app's navigation: the first screen at once, the navigator around it when its code is in. */
export function Navigation() {
  const { isIn, retry } = useNavigatorCode();
  // a tab pressed before the navigator is in is the one it opens on
  const [firstTab, setFirstTab] = useState<TabRoute>(START_TAB);
  useEffect(() => whenNavigationWaits(retry), [retry]);

  const onPressTab = (route: TabRoute) => {
    const entry = tabList.find((tab) => tab.route === route);
    if (entry) reportEvent(entry.pressEvent);
    setFirstTab(route);
    retry();
  };

  return (
    <>
      <StartViews />
      {isIn ? (
        <AppNavigator initialTab={firstTab} />
      ) : (
        <View style={styles.fill}>
          <StartScreenPlace />
          <BroadcastBar />
          <StartTabBar selected={firstTab} onPressTab={onPressTab} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
