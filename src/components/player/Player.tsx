import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { settle } from '../../api/request';
import { TrackPlayer } from '../../platform/audio';
import { playerActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBroadcast } from '../../store/playerReducer';
import { Colors, Fonts, Icon } from '../../theme';

const placeholder = require('../../assets/images/image-placeholder.png');

const STRIP_HEIGHT = 60;
const MARQUEE_PASS_MS = 4000;
const ARROW_CYCLE_MS = 4000;
// The arrow's distance from the top edge runs from 16 % to 8 % of the strip's height.
const ARROW_FROM = STRIP_HEIGHT * 0.16;
const ARROW_TO = STRIP_HEIGHT * 0.08;
const useNativeDriver = Platform.OS !== 'web';

export type PlayerProps = { onOpenPlayList: () => void };

/** The broadcast bar above the tab bar: what is on air and the play/stop button. */
export function Player({ onOpenPlayList }: PlayerProps) {
  const dispatch = useAppDispatch();
  const { trackImg, trackFullTitle, trackIsPlay, isLoading, isPlayListVisible } =
    useAppSelector(selectBroadcast);

  const [arrowDrift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const drift = Animated.loop(
      Animated.timing(arrowDrift, {
        toValue: 1,
        duration: ARROW_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    drift.start();
    return () => drift.stop();
  }, [arrowDrift]);

  const onToggleBroadcastPlayer = async () => {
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
        accessibilityLabel="Открыть плейлист"
        aria-expanded={isPlayListVisible}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'activate') onOpenPlayList();
        }}
        accessibilityActions={[{ name: 'activate' }]}
        testID="broadcast-player-bar"
      >
        <Animated.View
          style={[
            styles.arrow,
            {
              transform: [
                {
                  translateY: arrowDrift.interpolate({
                    inputRange: [0, 1],
                    outputRange: [ARROW_FROM, ARROW_TO],
                  }),
                },
                { rotate: isPlayListVisible ? '180deg' : '0deg' },
              ],
            },
          ]}
        >
          <Icon name="arrowUp" width={10} height={10} fill={Colors.BLACK_200} />
        </Animated.View>
        <Image source={trackImg ? { uri: trackImg } : placeholder} style={styles.cover} />
        <View style={styles.titleArea}>
          <TextTicker
            style={styles.title}
            duration={MARQUEE_PASS_MS}
            animationType="bounce"
            easing={Easing.linear}
            marqueeDelay={0}
            useNativeDriver={useNativeDriver}
            loop
          >
            {trackFullTitle}
          </TextTicker>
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

const styles = StyleSheet.create({
  bar: { height: STRIP_HEIGHT, backgroundColor: Colors.BLUE_800 },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  arrow: { position: 'absolute', top: 0, left: '50%', marginLeft: 10, width: 10, height: 10 },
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
