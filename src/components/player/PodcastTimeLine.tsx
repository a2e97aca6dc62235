/*
 * Shows how far the episode has played and turns drags into seeks. Position and duration come in
 * as props and feed the slider or bar, the two time labels and the spoken text alike. A drag goes
 * the other way: each change restarts one timer, and only the timer's callback reaches the player.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settle } from '../../api/request';
import { TrackPlayer, type Progress } from '../../platform/audio';
import { Slider } from '../../platform/pickers';
import { Colors, Fonts } from '../../theme';
import { tohhmmss } from './podcastPlayback';

export const SEEK_DEBOUNCE_MS = 100;

/** A time as it is said: "1:05", not "01:05". */
const spokenTime = (seconds: number) => tohhmmss(seconds).replace(/^0(?=\d:)/, '');

export type PodcastTimeLineProps = { progress: Progress; isPlay: boolean };

/**
 * The episode's time line: draggable while a podcast plays, a plain bar otherwise; a drag seeks
 * once it rests for 100 ms.
 */
export function PodcastTimeLine({ progress, isPlay }: PodcastTimeLineProps) {
  const { position, duration } = progress;
  // Kept in a ref so that the pending timer survives the renders progress causes, and setting it
  // causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it cancels the latest timer: a drag not yet at rest is dropped.
  // Switching between slider and bar does not unmount this component, so a pending seek still
  // fires then.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onValueChange = (value: number) => {
    // Changes at 0, 50 and 90 ms lead to one seek at about 190 ms, with the last value. Without
    // this line all three would seek.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => void settle('seek', () => TrackPlayer.seekTo(value), undefined),
      SEEK_DEBOUNCE_MS,
    );
  };
  const spoken = `${spokenTime(position)} из ${spokenTime(duration)}`;
  // 30 s of 120 s gives 0.25, a bar 25% wide. A duration of 0 gives 0 instead of a division by
  // zero, and a position past the end stays at 1, so the bar never outgrows its track.
  const fraction = duration > 0 ? Math.min(position / duration, 1) : 0;

  return (
    <View>
      {isPlay ? (
        <Slider
          value={position}
          minimumValue={0}
          maximumValue={duration}
          minimumTrackTintColor={Colors.BLUE_800}
          maximumTrackTintColor={Colors.BLACK_100}
          thumbTintColor={Colors.WHITE_100}
          onValueChange={onValueChange}
          accessibilityLabel="Позиция в эпизоде"
          accessibilityValue={{
            min: 0,
            max: Math.round(duration),
            now: Math.round(position),
            text: spoken,
          }}
          style={styles.slider}
        />
      ) : (
        <View style={styles.bar} testID="podcast-progress-bar">
          <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
        </View>
      )}
      <View style={styles.times}>
        <Text style={styles.time} accessibilityLabel={`Прошло ${tohhmmss(position)}`}>
          {tohhmmss(position)}
        </Text>
        <Text style={styles.time} accessibilityLabel={`Длительность ${tohhmmss(duration)}`}>
          {tohhmmss(duration)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar takes 3 + 18 + 18 = 39 points against the slider's 40, so the times below barely move
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
  bar: { height: 3, marginVertical: 18, backgroundColor: Colors.BLACK_100 },
  filled: { height: 3, backgroundColor: Colors.BLUE_800 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  time: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_12,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.9)`,
    opacity: 0.8,
  },
});
