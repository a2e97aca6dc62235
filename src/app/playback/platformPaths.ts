import { Platform } from 'react-native';

// Where iOS and Android take different paths, the browser takes the one that suits a web page.

/** iOS starts the stream in full for a quick start; Android and the browser queue it again at once. */
export const quickStartIsFull = () => Platform.OS === 'ios';

/**
 * iOS restarts playback on each report of a connection. The browser does so only after a real loss:
 * its status also reports changes of connection quality, and each restart is an audible cut.
 */
export const restartOnNetworkReport = (wasOffline: boolean) =>
  Platform.OS === 'ios' || (Platform.OS === 'web' && wasOffline);

/**
 * Only iOS pauses a stream for a lost network in the background. In a browser a paused stream was
 * paused by the listener, and a lost server surfaces as an error, which moves to the next server.
 */
export const recoversInBackground = () => Platform.OS === 'ios';
