import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterPaint } from '../components/useAfterPaint';
import { reportEvent } from '../platform/analytics';
import { firstScreenDrawn } from '../platform/idle';
import { lazyComponent } from './lazyComponent';
import type { RootNavigatorProps } from './RootNavigator';
import { StartTabBar } from './StartTabBar.web';
import { START_TAB, type TabEntry, type TabRoute } from './tabList';
import { BroadcastBar, StartScreenPlace, StartViews, whenNavigationWaits } from './startViews.web';

// The navigator (its library, the tabs, their stacks) is a chunk of its own: the first screen
// draws without it and the navigator takes that screen over once its code is in.
const AppNavigator = lazyComponent<RootNavigatorProps>(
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
  const [{ chunk, attempt }, setLoad] = useState<Load>({ chunk: 'loading', attempt: 0 });
  useEffect(() => {
    if (!isPainted) return;
    let isCurrent = true;
    AppNavigator.preload().then(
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
  }, [isPainted, attempt]);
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

/** The app's navigation: the first screen at once, the navigator around it when its code is in. */
export function Navigation() {
  const { isIn, retry } = useNavigatorCode();
  // a tab pressed before the navigator is in is the one it opens on
  const [firstTab, setFirstTab] = useState<TabRoute>(START_TAB);
  useEffect(() => whenNavigationWaits(retry), [retry]);

  const onPressTab = ({ route, pressEvent }: TabEntry) => {
    reportEvent(pressEvent);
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
