/*
 * Draws the podcast sheet's buttons in two groups, the episode controls and, under a caption, the
 * playback speed. It holds no state: isPause and rate come from the parent, each press goes back
 * through a callback without arguments, and the new look arrives with the next props.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Icon } from '../../theme';
import { rateLabel } from './podcastPlayback';

export type PodcastControlsProps = {
  /**
   * True shows the play icon and the label for resuming; false shows pause. The button names what
   * a press will do, not the present state.
   */
  isPause: boolean;
  /**
   * The speed to show, turned into text by rateLabel.
   */
  rate: number;
  /**
   * Called even when there is no earlier or later episode: the skip buttons are not disabled at
   * the ends, so the parent decides what happens there.
   */
  onPrev: () => void;
  onTogglePlay: () => void;
  onNext: () => void;
  /**
   * Gets no value, so the order of speeds belongs to the parent.
   */
  onChangeRate: () => void;
};

/** Previous, pause/resume and next, then the speed button. */
export function PodcastControls({
  isPause,
  rate,
  onPrev,
  onTogglePlay,
  onNext,
  onChangeRate,
}: PodcastControlsProps) {
  // Worked out once for both the visible text and the spoken label, so the two cannot disagree.
  const label = rateLabel(rate);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onPrev}
          accessibilityRole="button"
          accessibilityLabel="Предыдущий эпизод"
          hitSlop={12}
          style={styles.skip}
        >
          <Icon name="skipPrev" width={20} height={20} fill={Colors.BLACK_200} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onTogglePlay}
          accessibilityRole="button"
          accessibilityLabel={isPause ? 'Продолжить' : 'Пауза'}
          style={styles.play}
        >
          <Icon
            name={isPause ? 'play' : 'pause'}
            width={20}
            height={20}
            fill={Colors.BLACK_200}
            style={isPause ? styles.playMark : undefined}
          />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel="Следующий эпизод"
          hitSlop={12}
          style={styles.skip}
        >
          <Icon name="skipNext" width={20} height={20} fill={Colors.BLACK_200} />
        </TouchableOpacity>
      </View>
      <Text style={styles.caption}>Скорость воспроизведения</Text>
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onChangeRate}
        accessibilityRole="button"
        accessibilityLabel={`Скорость воспроизведения: ${label}`}
        hitSlop={10}
        style={styles.rateButton}
      >
        <Text style={styles.rate}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The play circle's radius of 26 is half its 52-point side, so they change together. The padding
 * of 2 on the skip buttons is cancelled by their margin of -2, so the visible marks stay 30 points
 * from the circle, as its marginHorizontal sets.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginHorizontal: 30,
    backgroundColor: Colors.BLUE_800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { marginLeft: 3 },
  // 24-point boxes around the small marks and the rate, drawn where they were (44 with the slop).
  skip: { margin: -2, padding: 2 },
  rateButton: { margin: -2, padding: 2, minWidth: 24, alignItems: 'center' },
  caption: { marginTop: 10, ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Colors.BLACK_200 },
  rate: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_18, color: Colors.BLACK_200 },
});
