import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '../../lib/lazyComponent';
import { Colors } from '../../theme/Colors';
import { ChunkBoundary } from '../ChunkBoundary';
import { Preloader } from '../Preloader';
import { STRIP_HEIGHT } from './barMotion';
import { SheetStandIn } from './SheetStandIn';

type SheetProps = { isVisible?: boolean; onClose?: () => void };

/**
 * A player sheet in its own chunk. Opened before the chunk is in, its frame shows a spinner at
 * once; when the chunk cannot be fetched, the frame holds the message and "Повторить", and the
 * next opening (or the connection coming back) fetches it again.
 */
export function lazySheet<P extends SheetProps>(
  load: () => Promise<ComponentType<P>>,
  accessibilityLabel: string,
): LazyComponent<P> {
  function Arriving(props: P) {
    return (
      <SheetStandIn {...props} accessibilityLabel={accessibilityLabel}>
        <Preloader />
      </SheetStandIn>
    );
  }
  const Lazy = lazyComponent(load, Arriving);

  function Sheet(props: P) {
    return (
      <ChunkBoundary
        resetKey={props.isVisible}
        frame={(failed) => (
          <SheetStandIn {...props} accessibilityLabel={accessibilityLabel}>
            {failed}
          </SheetStandIn>
        )}
      >
        <Lazy {...props} />
      </ChunkBoundary>
    );
  }
  return Object.assign(Sheet, { preload: Lazy.preload });
}

function BarArriving() {
  return (
    <View style={styles.bar}>
      <ActivityIndicator color={Colors.BLACK_200} accessibilityLabel="Загрузка" />
    </View>
  );
}

const inBar = (failed: ReactNode) => <View style={styles.bar}>{failed}</View>;

/** A player bar in its own chunk: its strip with a spinner while the code arrives, the message in it when it cannot. */
export function lazyBar<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const Lazy = lazyComponent(load, BarArriving);
  function Bar(props: P) {
    return (
      <ChunkBoundary frame={inBar} isCompact>
        <Lazy {...props} />
      </ChunkBoundary>
    );
  }
  return Object.assign(Bar, { preload: Lazy.preload });
}

const styles = StyleSheet.create({
  bar: { height: STRIP_HEIGHT, justifyContent: 'center', backgroundColor: Colors.BLUE_800 },
});
