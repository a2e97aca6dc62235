// Phones: the gesture system's root, which its native side needs.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
