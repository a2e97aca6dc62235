// The web root is a plain view with the library's root context. Importing it by its own path keeps
// the library's gesture engine (~50 KiB gzip) out of the start-up script; screens that use gestures
// bring the engine in their own chunks.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
