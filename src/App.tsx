import { StatusBar } from 'expo-status-bar';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { ScreenErrorBoundary } from './components/ScreenErrorBoundary';
import { useAfterPaint } from './components/useAfterPaint';
import { lazyComponent } from './lib/lazyComponent';
import { Navigation } from './navigation/Navigation';
import { InterstitialHost } from './platform/interstitial';
import { ToastHost } from './platform/toast';
import { selectIsAppReady } from './store/appReducer';
import { useAppSelector } from './store/hooks';
import { Colors, useAppFonts } from './theme';
import { AttentionModal } from './app/AttentionModal';
import { ServerUnavailable } from './app/ServerUnavailable';
import { useNetworkWatcher } from './app/useNetworkWatcher';
import { usePlaybackControl } from './app/usePlaybackControl';
import { useStartup } from './app/useStartup';
import { useTitleFeed } from './app/useTitleFeed';

// Developer screens of the web build: every glyph at #glyphs, the shared components at #components.
const devScreen = Platform.OS === 'web' ? globalThis.location?.hash : undefined;
const DevGallery =
  devScreen === '#glyphs'
    ? lazyComponent(() => import('./theme/GlyphGallery').then((m) => m.GlyphGallery))
    : devScreen === '#components'
      ? lazyComponent(() => import('./components/ComponentGallery').then((m) => m.ComponentGallery))
      : null;

// One safe-area provider for the whole app, measured while the page is still small: the navigators
// then take its insets instead of each measuring the page once the shell is in it. The web starts
// from none (the browser's own are read on mount), as the navigators' providers did.
const windowSize = Dimensions.get('window');
const initialMetrics: Metrics = (Platform.OS !== 'web' && initialWindowMetrics) || {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root of the app: the shell once the start-up data is in, and the start-up's own screens. */
export function App() {
  const fontsReady = useAppFonts();
  const startup = useStartup();
  const isAppReady = useAppSelector(selectIsAppReady);
  // The shell draws in the render that hears of readiness, in one task: a render sliced into short
  // tasks was restarted by every store update landing meanwhile (the stream servers' answers).
  const isShellPainted = useAfterPaint(isAppReady);

  const screens = DevGallery ? (
    <DevGallery />
  ) : (
    <>
      {isAppReady ? (
        <View style={styles.fill} testID="app-shell">
          <ScreenErrorBoundary>
            <Navigation />
          </ScreenErrorBoundary>
        </View>
      ) : null}
      {startup.isStartupFailed ? <ServerUnavailable /> : null}
      {/* kept mounted so the window can fade out; it opens over a shell already on screen */}
      <AttentionModal
        isVisible={startup.isAttentionModalVisible && isShellPainted}
        welcomeMessages={startup.welcomeMessages}
        onClose={startup.onCloseAttentionModal}
      />
    </>
  );
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={styles.root} testID="app-root">
        <PlaybackControl />
        <TitleFeed />
        <NetworkWatcher />
        {/* edge to edge, the bar lies over the white root */}
        <StatusBar style="dark" />
        {fontsReady ? screens : null}
        <InterstitialHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

// Each effect hook lives in a component of its own that draws nothing: the state it reads (a new
// title, say) re-renders that component only, not App and the navigation below it.
function PlaybackControl() {
  usePlaybackControl();
  return null;
}

function TitleFeed() {
  useTitleFeed();
  return null;
}

function NetworkWatcher() {
  useNetworkWatcher();
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.WHITE_100 },
  fill: { flex: 1 },
});
