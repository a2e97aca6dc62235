/*
 * Looks up the studio's stream, then shows either a text saying there is no broadcast or the
 * player with the studio's city below it. The tab owns the pause wish: it hands isPause to
 * VideoPlayer, which reports back through onPlay and onPause, and losing focus or sharing the
 * sound can also set it to paused.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { Preloader } from '../../components/Preloader';
import { useLoad } from '../../components/useLoad';
import { Colors, Fonts } from '../../theme';
import { lookUpStudioStream } from './studioStream';
import { useSoundSharing } from './useSoundSharing';
import { VideoPlayer } from './VideoPlayer';

// Once per building of the tab.
const loadStudioStream = async () => (await lookUpStudioStream()) ?? undefined;

/** The live picture from the studio, which never starts by itself. */
export function VideoBroadcastTab() {
  // An undefined value means no answer yet, which is why loadStudioStream turns null into
  // undefined. "No broadcast" is an answer of its own, with kind 'none'.
  const { value: lookup, isFailed, retry } = useLoad(loadStudioStream);
  const [isPause, setPause] = useState(true);
  // Takes part in the sound sharing only while the picture plays.
  useSoundSharing(!isPause, 'pause', () => setPause(true));
  // Another top tab, another screen or another bottom tab pauses the picture.
  useFocusEffect(useCallback(() => () => setPause(true), []));

  if (lookup === undefined) return isFailed ? <LoadFailed onRetry={retry} /> : <Preloader />;
  // Past this branch the lookup has a stream, so streamUri and station can be read.
  if (lookup.kind === 'none') {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          Сейчас трансляция не ведется, значит там ничего такого уж не происходит, не парься!
        </Text>
      </View>
    );
  }
  // The play button changes VideoPlayer's own state first; isPause here follows once the rate
  // report has settled, 200 ms later.
  return (
    <View style={styles.tab}>
      <VideoPlayer
        source={{ uri: lookup.streamUri }}
        isPause={isPause}
        onPause={() => setPause(true)}
        onPlay={() => setPause(false)}
      />
      <Text style={styles.city}>Трансляция ведется из студии г. {lookup.station.cityName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    color: Colors.BLACK_200,
    textAlign: 'center',
  },
  city: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.8)`,
    marginTop: 15,
    marginHorizontal: 20,
  },
});
