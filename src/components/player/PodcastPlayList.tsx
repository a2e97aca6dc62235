import { View } from 'react-native';

export type PodcastPlayListProps = { isVisible?: boolean; onClose?: () => void };

/** The podcast sheet's place; draws nothing yet, only marks that it is open. */
export function PodcastPlayList({ isVisible = false }: PodcastPlayListProps) {
  return isVisible ? <View testID="podcast-playlist" /> : null;
}
