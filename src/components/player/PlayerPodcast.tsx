import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export type PlayerPodcastProps = { onOpenPlayList: () => void };

/** The podcast bar's place above the tab bar; the full bar replaces this strip. */
export function PlayerPodcast({ onOpenPlayList }: PlayerPodcastProps) {
  return <Pressable testID="podcast-player-bar" onPressIn={onOpenPlayList} style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 6,
    backgroundColor: Colors.BLUE_800,
    borderTopWidth: 2,
    borderColor: Colors.WHITE_100,
  },
});
