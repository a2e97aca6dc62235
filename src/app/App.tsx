/*
 * Draws the app's root once the fonts are ready: the status bar, the glyph gallery when asked for,
 * and the host that toasts appear in.
 */
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';

import { ToastHost } from '../platform/toast';
import { GlyphGallery } from '../theme/GlyphGallery';
import { useAppFonts } from '../theme';

// A developer's look at every glyph: open the web build at #glyphs.
const showGlyphGallery = Platform.OS === 'web' && globalThis.location?.hash === '#glyphs';

export function App() {
  const fontsReady = useAppFonts();
  // Nothing is mounted before the fonts are ready, the toast host included.
  if (!fontsReady) return null;
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="dark" />
      {showGlyphGallery ? <GlyphGallery /> : null}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
