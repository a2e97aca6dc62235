import { Platform, type ViewStyle } from 'react-native';

// react-native-web ignores snapToInterval and snapToOffsets, so on the web CSS scroll snap makes a
// row stop on an item as it does on a phone. These CSS properties are not in React Native's types.
const web = (style: Record<string, string | number>) =>
  (Platform.OS === 'web' ? style : {}) as ViewStyle;

/** A horizontal row that stops with an item at its start, past the row's own inset. */
export const snapRow = (inset: number): ViewStyle =>
  web({ scrollSnapType: 'x mandatory', scrollPaddingLeft: inset });

/** An item such a row stops on. */
export const snapItem: ViewStyle = web({ scrollSnapAlign: 'start' });
