/*
 * Shows the current broadcast from the store and turns presses into store actions. The strip flips
 * the playlist's visibility; the round button pauses the sound when needed and then flips
 * trackIsPlay. No state is held here: each press works from the values of the last render, and the
 * bar redraws once the store has changed. While isLoading is true a spinner replaces the button,
 * so playback cannot be toggled from here meanwhile.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { settle } from '../../api/request';
import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBroadcast } from '../../store/playerReducer';
import { Colors, Fonts, Icon } from '../../theme';
import { BarArrow } from './BarArrow';
import { STRIP_HEIGHT } from './barMotion';
import { Marquee } from './Marquee';

/**
 * Drawn when trackImg is empty.
 */
const placeholder = require('../../assets/images/image-placeholder.png');

/** The broadcast bar above the tab bar: what is on air, the play/stop button, the playlist's toggle. */
export function Player() {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so shallowEqual compares the five fields
  // instead; with the default reference check the bar would redraw on each store change.
  const { trackImg, trackFullTitle, trackIsPlay, isLoading, isPlayListVisible } = useAppSelector(
    (state) => {
      const broadcast = selectBroadcast(state);
      return {
        trackImg: broadcast.trackImg,
        trackFullTitle: broadcast.trackFullTitle,
        trackIsPlay: broadcast.trackIsPlay,
        isLoading: broadcast.isLoading,
        isPlayListVisible: broadcast.isPlayListVisible,
      };
    },
    shallowEqual,
  );

  // Despite its name it closes an open playlist too: it sends the opposite of the visibility last
  // rendered. The touch and the screen reader's action both go through it.
  const onOpenPlayList = () =>
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: !isPlayListVisible }));

  // Stopping and starting differ. To stop, the player is paused first and the flag follows; to
  // start, just the flag is set, with no player call here.
  const onToggleBroadcastPlayer = async () => {
    // The flag must wait for this call to settle, otherwise the button would show play while the
    // pause is still under way. The dispatch below still uses the trackIsPlay captured at the
    // press.
    if (trackIsPlay) await settle('pause the live stream', () => TrackPlayer.pause(), undefined);
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: !trackIsPlay }));
  };

  return (
    <View style={styles.bar}>
      {/* The sheet opens the moment a finger lands on the strip; lifting it does nothing more. */}
      <TouchableOpacity
        onPressIn={onOpenPlayList}
        delayPressIn={0}
        activeOpacity={1}
        style={styles.strip}
        accessibilityRole="button"
        accessibilityLabel={
          trackFullTitle ? `Открыть плейлист: ${trackFullTitle}` : 'Открыть плейлист'
        }
        aria-expanded={isPlayListVisible}
        onAccessibilityAction={({ nativeEvent }) => {
          // The strip has no onPress, so activation by a screen reader is handled as this named
          // action.
          if (nativeEvent.actionName === 'activate') onOpenPlayList();
        }}
        accessibilityActions={[{ name: 'activate' }]}
        testID="broadcast-player-bar"
      >
        <BarArrow isOpen={isPlayListVisible} />
        <Image source={trackImg ? { uri: trackImg } : placeholder} style={styles.cover} />
        <View style={styles.titleArea}>
          <Marquee text={trackFullTitle} style={styles.title} />
        </View>
      </TouchableOpacity>
      <View style={styles.buttonPlace}>
        {isLoading ? (
          <ActivityIndicator
            style={styles.button}
            color={Colors.BLACK_200}
            accessibilityLabel="Эфир загружается"
          />
        ) : (
          <Pressable
            onPress={() => void onToggleBroadcastPlayer()}
            accessibilityRole="button"
            accessibilityLabel={trackIsPlay ? 'Выключить эфир' : 'Включить эфир'}
            // 44 points for fingers around the 32-point circle.
            hitSlop={6}
            style={({ pressed }) => [styles.button, styles.circle, pressed && styles.pressed]}
          >
            <Icon
              name={trackIsPlay ? 'stop' : 'play'}
              width={14}
              height={14}
              fill={Colors.WHITE_100}
              style={trackIsPlay ? undefined : styles.playMark}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The button lies over the strip, so the title has to leave room for it. The strip's padding of 20
 * and titleArea's margin of 50 end the title 70 points from the right edge; the button covers 20
 * to 52, which leaves an 18-point gap. Its top, half of STRIP_HEIGHT less 32, centres it for
 * whatever height barMotion gives.
 */
const styles = StyleSheet.create({
  bar: { height: STRIP_HEIGHT, backgroundColor: Colors.BLUE_800 },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  cover: { width: 44, height: 44, borderRadius: 6, backgroundColor: Colors.BLUE_800 },
  titleArea: { flex: 1, marginLeft: 10, marginRight: 50 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
  buttonPlace: {
    position: 'absolute',
    right: 20,
    top: (STRIP_HEIGHT - 32) / 2,
    width: 32,
    height: 32,
  },
  button: { width: 32, height: 32 },
  circle: {
    borderRadius: 16,
    backgroundColor: Colors.BLACK_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  // The play triangle's weight sits left of its box; nudge it to look centred.
  playMark: { marginLeft: 2 },
});
