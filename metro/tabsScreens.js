// What the bottom tabs' views read from react-native-screens on the web. They require the package
// whole (CommonJS), which would bring all of it into the start-up script (~3 KiB gzip of stack
// and header parts); they read three members. Relative paths, so the web files are picked.
export { screensEnabled } from '../node_modules/react-native-screens/lib/module/core';
export { default as Screen } from '../node_modules/react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from '../node_modules/react-native-screens/lib/module/components/ScreenContainer';
