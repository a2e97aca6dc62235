import { View } from 'react-native';

export type BroadcastPlayListProps = { isVisible?: boolean; onClose?: () => void };

/** The broadcast playlist sheet's place; draws nothing yet, only marks that it is open. */
export function BroadcastPlayList({ isVisible = false }: BroadcastPlayListProps) {
  return isVisible ? <View testID="broadcast-playlist" /> : null;
}
