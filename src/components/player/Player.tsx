import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export type PlayerProps = { onOpenPlayList: () => void };

/** The broadcast bar's place above the tab bar; the full bar replaces this strip. */
export function Player({ onOpenPlayList }: PlayerProps) {
  return <Pressable testID="broadcast-player-bar" onPressIn={onOpenPlayList} style={styles.bar} />;
}

const styles = StyleSheet.create({ bar: { height: 6, backgroundColor: Colors.BLUE_800 } });
