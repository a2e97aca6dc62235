/**
 * Types the deep import path by borrowing the package's public GestureHandlerRootView export.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
