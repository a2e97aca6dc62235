/*
 * Draws the cover, the track texts and the play/stop button. What is on air comes straight from
 * the store, while the play and loading flags and the press handler come from the parent. The
 * block keeps no state of its own, so a press changes nothing here until the parent passes new
 * flags.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shallowEqual } from 'react-redux';

import { PlayListCard } from '../../components/PlayListCard';
import { Preloader } from '../../components/Preloader';
import { useAppSelector } from '../../store/hooks';
import { selectBroadcast } from '../../store/playerReducer';
import { Colors, Fonts, Icon } from '../../theme';
import { bannerPicture } from './bannerPicture';

/**
 * The path must stay a literal string, because the bundler resolves image requires at build time.
 */
const cat = require('../../assets/images/broadcast-cat.png');

export type NowPlayingProps = {
  /**
   * Picks both the icon and the spoken label, so the two agree on what a press will do.
   */
  trackIsPlay: boolean;
  /**
   * While true, the button ignores presses and shows a preloader in place of its icon. The label
   * still follows trackIsPlay.
   */
  isLoading: boolean;
  onTogglePlay: () => void;
};

/**
 * The cover, title and performer on air, with the play/stop button. It reads what is on air
 * itself, so a new title redraws this block, not the whole screen.
 */
export function NowPlaying({ trackIsPlay, isLoading, onTogglePlay }: NowPlayingProps) {
  // A new object comes out on each run; shallowEqual compares its three fields, so other broadcast
  // changes do not redraw the block by themselves.
  const { trackImg, trackTitle, trackTitleExecutor } = useAppSelector((state) => {
    const broadcast = selectBroadcast(state);
    return {
      trackImg: broadcast.trackImg,
      trackTitle: broadcast.trackTitle,
      trackTitleExecutor: broadcast.trackTitleExecutor,
    };
  }, shallowEqual);
  return (
    <View style={styles.block}>
      <PlayListCard img={bannerPicture(trackImg)} />
      {trackTitle !== '' ? <Text style={styles.title}>{trackTitle}</Text> : null}
      {trackTitleExecutor !== '' ? <Text style={styles.executor}>{trackTitleExecutor}</Text> : null}
      <View style={styles.buttonRow}>
        <Image source={cat} resizeMode="contain" style={styles.cat} />
        <TouchableOpacity
          activeOpacity={0.75}
          disabled={isLoading}
          onPress={onTogglePlay}
          accessibilityRole="button"
          accessibilityLabel={trackIsPlay ? 'Выключить эфир' : 'Включить эфир'}
          aria-disabled={isLoading}
          aria-busy={isLoading}
          style={styles.button}
        >
          {isLoading ? (
            <Preloader />
          ) : (
            <Icon
              name={trackIsPlay ? 'stop' : 'play'}
              width={26}
              height={26}
              fill={Colors.BLACK_200}
            />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Sets the row and the picture to the same height; at 2:1 the picture is 190 wide. Its right
 * offset of -20 cancels the block's side padding, which puts it against the edge.
 */
const CAT_HEIGHT = 95;

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 25 },
  title: {
    marginTop: 20,
    textAlign: 'center',
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    lineHeight: 36,
    color: Colors.BLACK_200,
  },
  executor: {
    marginTop: 4,
    textAlign: 'center',
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    color: Colors.GRAY_600,
  },
  buttonRow: {
    alignSelf: 'stretch',
    height: CAT_HEIGHT,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture is 2:1; it lies behind the button, against the right edge.
  cat: { position: 'absolute', right: -20, bottom: 0, height: CAT_HEIGHT, aspectRatio: 2 },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.BLUE_800,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
