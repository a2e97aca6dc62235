import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import { App } from './App';

export function AppProvider() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <App />
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
