// first: on the web it starts what the first screen waits for
import './src/app/earlyStart';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppProvider } from './src/AppProvider';
import { keepHiddenInert } from './src/app/keepHiddenInert';
import { registerPlaybackService } from './src/platform/audio';

AppRegistry.registerComponent('Kolvan', () => AppProvider);
// The audio service needs its playback service beside the root component (Android notification controls).
registerPlaybackService();

if (Platform.OS === 'web') {
  keepHiddenInert();
  AppRegistry.runApplication('Kolvan', { rootTag: document.getElementById('root') });
}
