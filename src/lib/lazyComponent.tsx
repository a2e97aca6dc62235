import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

/** A component whose code loads on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
};

/**
 * What shows while a chunk arrives: a spinner for a screen, nothing for a part, or a stand-in drawn
 * with the part's own props (a sheet's frame, say).
 */
export type LazyFallback<P> = 'screen' | 'none' | ComponentType<P>;

/**
 * Loads `load`'s component in its own chunk when first drawn, with its own light fallback. Once the
 * code is in, later mounts draw it at once. A failed fetch is tried again on the next mount (the
 * screen's error boundary offers that retry).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: LazyFallback<P> = 'screen',
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        Suspended = lazy(preload);
        throw error;
      },
    );
    return loading;
  };
  let Suspended: LazyExoticComponent<ComponentType<P>> = lazy(preload);

  function Lazy(props: P) {
    // Chosen once per mount: switching from the suspending path to the loaded one would remount it.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const Current = Suspended;
    const StandIn = fallback;
    return (
      <Suspense
        fallback={
          StandIn === 'screen' ? (
            <ScreenFallback />
          ) : StandIn === 'none' ? null : (
            <StandIn {...props} />
          )
        }
      >
        <Current {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

/** A screen's spinner while its code arrives. */
export function ScreenFallback() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={Colors.BLUE_800} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE_100,
  },
});
