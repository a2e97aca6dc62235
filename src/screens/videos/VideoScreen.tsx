/*
 * Shows one video, taken whole from the route's params, under a close button and above its title.
 * The first render draws a preloader, and the player follows a frame later. A RUTUBE code wins
 * over a YouTube one, and with neither only the title is shown. The YouTube branch keeps a playing
 * flag in step with both the player's own reports and the app's audio.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Preloader } from '../../components/Preloader';
import type { VideosStackParamList } from '../../navigation/types';
import { YoutubePlayer } from '../../platform/youtubePlayer';
import { Colors, Fonts } from '../../theme';
import { RutubPlayer } from './RutubPlayer';
import { useSoundSharing } from './useSoundSharing';

export type VideoScreenProps = StackScreenProps<VideosStackParamList, 'Video'>;

/** A YouTube video; it shares the sound with the app's audio as the studio picture does. */
function YoutubeVideo({ videoId }: { videoId: string }) {
  // The height follows from 16:9 and is rounded to a whole number: a width of 390 gives 219.375,
  // hence 219.
  const { width } = useWindowDimensions();
  // Starts false, so the video waits for the viewer; the player's own report of playing then turns
  // it on.
  const [isPlaying, setPlaying] = useState(false);
  // When the app's audio takes the sound back, the callback clears the flag, which reaches the
  // player as `play={false}`.
  useSoundSharing(isPlaying, 'stop', () => setPlaying(false));
  return (
    <YoutubePlayer
      videoId={videoId}
      height={Math.round((width / 16) * 9)}
      play={isPlaying}
      onChangeState={(state) => {
        // States other than playing and paused leave the flag alone, so passing through one does
        // not count as the viewer's pause.
        if (state === 'playing') setPlaying(true);
        else if (state === 'paused') setPlaying(false);
      }}
    />
  );
}

/** One video full width, RUTUBE's or YouTube's, with its title below. */
export function VideoScreen({ navigation, route }: VideoScreenProps) {
  const { video } = route.params;
  const [isLoading, setLoading] = useState(true);
  // The player is built once the screen is up, not while its card slides in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoading(false));
    // Closing the screen before that frame cancels it, so no state is set after unmount.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="video-screen">
      <TouchableOpacity
        activeOpacity={0.75}
        accessibilityRole="button"
        style={styles.close}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.closeText}>Закрыть</Text>
      </TouchableOpacity>
      <View style={styles.body}>
        {isLoading ? (
          <Preloader />
        ) : (
          <ScrollView>
            {video.rutubeVideoId ? (
              <RutubPlayer rutubeVideoId={video.rutubeVideoId} />
            ) : video.videoId ? (
              <YoutubeVideo videoId={video.videoId} />
            ) : null}
            <Text style={styles.title}>{video.title}</Text>
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE_100 },
  close: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 15 },
  closeText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.BLACK_200 },
  body: { flex: 1 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_24,
    lineHeight: 30,
    color: Colors.BLACK_200,
    marginTop: 40,
    marginHorizontal: 20,
  },
});
