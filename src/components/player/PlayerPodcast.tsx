import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import { selectPodcastPlayer } from '../../store/playerReducer';
import type { AppStore } from '../../store/store';
import { Colors, Fonts, Icon } from '../../theme';
import { Marquee } from './Marquee';
import { togglePodcastPause } from './podcastPlayback';

const STRIP_HEIGHT = 60;
const MARQUEE_MS_PER_CHARACTER = 100;
const BOUNCE_DELAY_MS = 2000;

export type PlayerPodcastProps = { onOpenPlayList: () => void };

/** The podcast bar above the tab bar: podcast and episode, and the pause/resume button. */
export function PlayerPodcast({ onOpenPlayList }: PlayerPodcastProps) {
  const store = useStore() as AppStore;
  const { track, isPause, isPlayListVisible } = useAppSelector(
    (state) => ({
      track: selectPodcastPlayer(state).track,
      isPause: selectPodcastPlayer(state).isPause,
      isPlayListVisible: selectPodcastPlayer(state).isPlayListVisible,
    }),
    shallowEqual,
  );
  const title = track ? `${track.episodeTitleExecutor} - ${track.episodeTitle}` : '';

  return (
    <View style={styles.bar}>
      {/* The sheet opens the moment a finger lands on the strip. */}
      <TouchableOpacity
        onPressIn={onOpenPlayList}
        delayPressIn={0}
        activeOpacity={1}
        style={styles.strip}
        accessibilityRole="button"
        accessibilityLabel={
          title ? `Открыть эпизоды подкаста: ${title}` : 'Открыть эпизоды подкаста'
        }
        testID="podcast-player-bar"
        aria-expanded={isPlayListVisible}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'activate') onOpenPlayList();
        }}
      >
        <View style={[styles.arrow, isPlayListVisible && styles.arrowDown]}>
          <Icon name="arrowUp" width={10} height={10} fill={Colors.WHITE_100} />
        </View>
        {track ? (
          <View style={styles.titleArea}>
            {/* The broadcast bar's marquee: on the web a CSS animation, no script per frame. */}
            <Marquee
              key={title}
              text={title}
              style={styles.title}
              passMs={title.length * MARQUEE_MS_PER_CHARACTER}
              endPauseMs={BOUNCE_DELAY_MS}
            />
          </View>
        ) : null}
      </TouchableOpacity>
      <Pressable
        onPress={() => void togglePodcastPause(store)}
        accessibilityRole="button"
        accessibilityLabel={isPause ? 'Продолжить' : 'Пауза'}
        // 44 points for fingers around the 32-point circle.
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon
          name={isPause ? 'play' : 'pause'}
          width={14}
          height={14}
          fill={Colors.WHITE_100}
          style={isPause ? styles.playMark : undefined}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: STRIP_HEIGHT, backgroundColor: Colors.BLUE_800 },
  strip: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  arrow: {
    position: 'absolute',
    top: STRIP_HEIGHT * 0.16,
    left: '50%',
    marginLeft: 10,
    width: 10,
    height: 10,
  },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  titleArea: { marginRight: 50 },
  // Dark on the yellow strip, as the broadcast bar writes its title: white there is unreadable.
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
  button: {
    position: 'absolute',
    right: 20,
    top: (STRIP_HEIGHT - 32) / 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.BLACK_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  // The play triangle's weight sits left of its box; nudge it to look centred.
  playMark: { marginLeft: 2 },
});
