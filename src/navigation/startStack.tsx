import type { LazyComponent } from './lazyComponent';

// On a phone the bundle is on the device: the broadcast tab uses the stack navigator as it is.
export { createStackNavigator as createStartStackNavigator } from '@react-navigation/stack';

/** Chunks of the start stack to fetch ahead of use (none on a phone). */
export const startStackChunks: LazyComponent<object>[] = [];
