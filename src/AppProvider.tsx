import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ScreenErrorBoundary } from './components/ScreenErrorBoundary';
import { store } from './store/store';
import { App } from './App';
import { GestureRoot } from './app/GestureRoot';

// Browser tests read and drive the store: their pages set __TIRVEL_E2E__ before the bundle runs.
const testPage = globalThis as { __TIRVEL_E2E__?: boolean; __TIRVEL_STORE__?: typeof store };
if (testPage.__TIRVEL_E2E__ === true) testPage.__TIRVEL_STORE__ = store;

export function AppProvider() {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <ScreenErrorBoundary>
          <App />
        </ScreenErrorBoundary>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
