/*
 * Draws the bottom of the tab navigator: a player bar, two playlist sheets and the library's tab
 * bar. The player state in the store decides which of them show, while the keyboard flag comes in
 * as a prop. The callbacks given to the sheets and the podcast bar only dispatch; the changed flag
 * then returns through the selectors as `isVisible`.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import { playerActions } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectBroadcast, selectPodcastPlayer } from '../store/playerReducer';
import { lazyBar, lazySheet } from '../components/player/lazyPlayerParts';
import { Player } from '../components/player/Player';

// The sheets and the podcast bar are their own chunks, mounted from their first opening on.
const BroadcastPlayList = lazySheet(
  () => import('../components/player/BroadcastPlayList').then((m) => m.BroadcastPlayList),
  'Плейлист',
);
const PodcastPlayList = lazySheet(
  () => import('../components/player/PodcastPlayList').then((m) => m.PodcastPlayList),
  'Эпизоды подкаста',
);
const PlayerPodcast = lazyBar(() =>
  import('../components/player/PlayerPodcast').then((m) => m.PlayerPodcast),
);

/** The chunks a listener is likely to open from the bar. */
export const sheetChunks = [BroadcastPlayList, PlayerPodcast, PodcastPlayList];

/** True from the first time `flag` is true on. */
function useHasBeenTrue(flag: boolean): boolean {
  const [was, setWas] = useState(flag);
  // Setting state while rendering makes React run the component again before its children; `!was`
  // ends that after one pass. Nothing sets it back to false.
  if (flag && !was) setWas(true);
  return was || flag;
}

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
  // Unlike the broadcast sheet, the podcast one mounts with a track, before any opening, and
  // unmounts when the track becomes null, even if its list flag is true.
  const hasPodcastTrack = useAppSelector((state) => selectPodcastPlayer(state).track !== null);
  const hasBroadcastPlayListOpened = useHasBeenTrue(isBroadcastPlayListVisible);

  // Flips the flag as last rendered: an open list (true) dispatches false.
  const togglePodcastPlayList = () =>
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: !isPodcastPlayListVisible }));
  const closeBroadcastPlayList = () =>
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: false }));
  const closePodcastPlayList = () =>
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: false }));

  // The podcast sheet stands outside the keyboard checks, so it stays mounted while the keyboard
  // is up. The broadcast sheet unmounts then, and returns afterwards because its opened flag lives
  // in this component.
  return (
    <View>
      {isKeyboardShown ? null : (
        <>
          {isPodcastPlay ? <PlayerPodcast onOpenPlayList={togglePodcastPlayList} /> : <Player />}
          {hasBroadcastPlayListOpened ? (
            <BroadcastPlayList
              isVisible={isBroadcastPlayListVisible}
              onClose={closeBroadcastPlayList}
            />
          ) : null}
        </>
      )}
      {hasPodcastTrack ? (
        <PodcastPlayList isVisible={isPodcastPlayListVisible} onClose={closePodcastPlayList} />
      ) : null}
      {isKeyboardShown ? null : <BottomTabBar {...tabBarProps} />}
    </View>
  );
}
