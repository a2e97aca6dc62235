import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { BroadcastPlayList } from '../components/player/BroadcastPlayList';
import { Player } from '../components/player/Player';
import { PlayerPodcast } from '../components/player/PlayerPodcast';
import { PodcastPlayList } from '../components/player/PodcastPlayList';
import { playerActions } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectBroadcast, selectPodcastPlayer } from '../store/playerReducer';

export type TabBarWithPlayerProps = BottomTabBarProps & { isKeyboardShown: boolean };

/** The tab bar with the player bar and its sheets layered beneath it. */
export function TabBarWithPlayer({ isKeyboardShown, ...tabBarProps }: TabBarWithPlayerProps) {
  const dispatch = useAppDispatch();
  const isBroadcastPlayListVisible = useAppSelector(
    (state) => selectBroadcast(state).isPlayListVisible,
  );
  const isPodcastPlay = useAppSelector((state) => selectPodcastPlayer(state).isPlay);
  const isPodcastPlayListVisible = useAppSelector(
    (state) => selectPodcastPlayer(state).isPlayListVisible,
  );
  const hasPodcastTrack = useAppSelector((state) => selectPodcastPlayer(state).track !== null);

  const toggleBroadcastPlayList = () =>
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: !isBroadcastPlayListVisible }));
  const togglePodcastPlayList = () =>
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: !isPodcastPlayListVisible }));
  const closeBroadcastPlayList = () =>
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: false }));
  const closePodcastPlayList = () =>
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: false }));

  return (
    <View>
      {isKeyboardShown ? null : (
        <>
          {isPodcastPlay ? (
            <PlayerPodcast onOpenPlayList={togglePodcastPlayList} />
          ) : (
            <Player onOpenPlayList={toggleBroadcastPlayList} />
          )}
          <BroadcastPlayList
            isVisible={isBroadcastPlayListVisible}
            onClose={closeBroadcastPlayList}
          />
        </>
      )}
      {hasPodcastTrack ? (
        <PodcastPlayList isVisible={isPodcastPlayListVisible} onClose={closePodcastPlayList} />
      ) : null}
      {isKeyboardShown ? null : <BottomTabBar {...tabBarProps} />}
    </View>
  );
}
