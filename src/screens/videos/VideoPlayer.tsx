import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Alert, BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { onSilenceAll } from '../../app/playback/silenceAll';
import { useTrailingCall } from '../../components/useTrailingCall';
import { VideoPlayer as PlatformVideoPlayer } from '../../platform/videoPlayer';
import { Colors, Fonts, Icon, Shadows } from '../../theme';

export type VideoPlayerProps = {
  source: { uri: string };
  /** The caller wants the picture paused; not applied while in full screen. */
  isPause: boolean;
  onPlay(): void;
  onPause(): void;
};

/** Rate reports of a burst (a stall, a quick double press) settle before the caller hears. */
export const RATE_REPORT_DELAY_MS = 200;

/** The studio picture with its full-screen and play buttons and the "LIVE" badge. */
export function VideoPlayer({ source, isPause, onPlay, onPause }: VideoPlayerProps) {
  const [isFullScreen, setFullScreen] = useState(false);
  // Seeded from the caller, so the picture cannot start before the caller's wish is applied.
  const [paused, setPaused] = useState(isPause);
  const [seenIsPause, setSeenIsPause] = useState(isPause);
  if (seenIsPause !== isPause) {
    setSeenIsPause(isPause);
    // In full screen the viewer alone decides.
    if (!isFullScreen) setPaused(isPause);
  }
  // Leaving the screen pauses the picture here too: a start pressed just before is reported to the
  // caller only after the delay below, when the caller's own pause would come too late.
  const isFocused = useIsFocused();
  const [seenIsFocused, setSeenIsFocused] = useState(isFocused);
  if (seenIsFocused !== isFocused) {
    setSeenIsFocused(isFocused);
    if (!isFocused && !isFullScreen) setPaused(true);
  }

  // The sleep timer's stop silences the picture in full screen too.
  useEffect(() => onSilenceAll(() => setPaused(true)), []);

  const leaveFullScreen = useCallback(() => {
    setFullScreen(false);
    setPaused(isPause);
  }, [isPause]);

  useEffect(() => {
    if (!isFullScreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Alert.alert('Modal has been closed.');
      leaveFullScreen();
      return true;
    });
    return () => subscription.remove();
  }, [isFullScreen, leaveFullScreen]);

  const [reportRate] = useTrailingCall((rate: number) => {
    if (rate === 0) onPause();
    else if (rate === 1) onPlay();
  }, RATE_REPORT_DELAY_MS);

  return (
    // Full screen is the platform's own presentation of this same box (the browser's on the web).
    <View style={styles.box} testID="studio-player">
      <PlatformVideoPlayer
        source={source}
        paused={paused}
        fullscreen={isFullScreen}
        playInBackground={isFullScreen}
        // Inline the picture fills its box; full screen shows all of it on black.
        contentFit={isFullScreen ? 'contain' : 'cover'}
        style={StyleSheet.absoluteFill}
        onPlayingChange={(playing) => reportRate(playing ? 1 : 0)}
        onBufferingChange={(buffering) => {
          if (buffering) console.debug('studio picture buffering');
        }}
        onError={(message) => console.debug(`studio picture: ${message}`)}
        onFullscreenEnter={() => setFullScreen(true)}
        onFullscreenExit={leaveFullScreen}
      >
        <TouchableOpacity
          activeOpacity={0.75}
          accessibilityRole="button"
          accessibilityLabel={isFullScreen ? 'Выйти из полноэкранного режима' : 'Во весь экран'}
          hitSlop={10}
          style={styles.fullScreenButton}
          onPress={() => (isFullScreen ? leaveFullScreen() : setFullScreen(true))}
        >
          <Icon name="fullScreen" width={18} height={18} fill={fullScreenColor} />
        </TouchableOpacity>
        <View style={styles.bottomRow}>
          <TouchableOpacity
            activeOpacity={0.75}
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Включить видео' : 'Остановить видео'}
            hitSlop={10}
            onPress={() => setPaused(!paused)}
          >
            <Icon name={paused ? 'play' : 'pause'} width={24} height={24} fill={Colors.WHITE_100} />
          </TouchableOpacity>
          <View style={styles.badge}>
            <View style={styles.dot} />
            <Text style={styles.badgeText}>LIVE</Text>
          </View>
        </View>
      </PlatformVideoPlayer>
    </View>
  );
}

const fullScreenColor = `rgba(${Colors.WHITE_RGB_100}, 0.7)`;

const styles = StyleSheet.create({
  box: { width: '100%', height: 240, backgroundColor: Colors.BLACK_100 },
  fullScreenButton: { position: 'absolute', top: 15, right: 20 },
  bottomRow: {
    position: 'absolute',
    left: 20,
    bottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    marginLeft: 15,
    height: 26,
    borderRadius: 11,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.RED_100,
    ...Shadows.SHADOW,
    shadowColor: `rgba(${Colors.BLUE_RGB_800}, 0.8)`,
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginRight: 6,
    backgroundColor: Colors.WHITE_100,
  },
  badgeText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_14, color: Colors.WHITE_100 },
});
