/*
 * Wraps the app in what it depends on: the store outermost, then the gesture root, then the error
 * boundary, so the boundary itself still sits inside the store and the gesture root.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { store } from '../store/store';
import { App } from './App';

// Browser tests read and drive the store: their pages set __TIRVEL_E2E__ before the bundle runs.
const testPage = globalThis as { __TIRVEL_E2E__?: boolean; __TIRVEL_STORE__?: typeof store };
// Runs once on import, so a flag set later has no effect.
if (testPage.__TIRVEL_E2E__ === true) testPage.__TIRVEL_STORE__ = store;

export function AppProvider() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <ScreenErrorBoundary>
          <App />
        </ScreenErrorBoundary>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
