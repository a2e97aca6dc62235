/*
 * Renders the podcast sheet from one shared state object. The playback state from usePodcastSheet
 * feeds the resume and session hooks together with the progress, and the same values then drive
 * the episode list, the time line and the controls. Presses travel back the other way, through the
 * callbacks of that state object. Visibility is only handed to the sheet frame, so the hooks run
 * for as long as the component is mounted, even while the sheet is hidden.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Episode } from '../../api/types';
import { pictureOf } from './picture';
import { Fonts, Shadows } from '../../theme';
import { ListItemSeparator } from '../ListItemSeparator';
import { ListSectionHeader } from '../ListSectionHeader';
import { LoadFailed } from '../LoadFailed';
import { MediaListItem } from '../MediaListItem';
import { Preloader } from '../Preloader';
import { PlayerSheet } from './PlayerSheet';
import { PodcastControls } from './PodcastControls';
import { PodcastTimeLine } from './PodcastTimeLine';
import { useEpisodeResume } from './useEpisodeResume';
import { usePodcastProgress } from './usePodcastProgress';
import { usePodcastSession } from './usePodcastSession';
import { usePodcastSheet } from './usePodcastSheet';

export type PodcastPlayListProps = { isVisible?: boolean; onClose?: () => void };

/**
 * One function made once, so the default onClose keeps the same identity from render to render.
 */
const noop = () => {};

/**
 * Declared at module level because FlatList takes it as a component type: one created during
 * render would be a new type each time and remount every line. FlatList puts it between rows, not
 * after the last.
 */
function Separator() {
  return (
    <View style={styles.separator}>
      <ListItemSeparator />
    </View>
  );
}

/** The podcast sheet: the current episode, all episodes of its podcast and the controls. */
export function PodcastPlayList({ isVisible = false, onClose = noop }: PodcastPlayListProps) {
  // This hook goes first because the calls below take their arguments from its result. All four
  // must stay above any conditional return, as React matches hooks by call order.
  const sheet = usePodcastSheet();
  const { track, podcast, isLoading } = sheet;
  const progress = usePodcastProgress();
  useEpisodeResume(track, progress, sheet.isPause);
  usePodcastSession(track, podcast, progress, sheet);

  // Returning true makes the row claim a touch that nothing inside it claimed, such as one on its
  // vertical padding, so it doesn't fall to a view further out. The press itself still belongs to
  // the MediaListItem, since deeper views are asked first.
  const renderEpisode = ({ item }: { item: Episode }) => (
    <View onStartShouldSetResponder={() => true} style={styles.row}>
      <MediaListItem
        image={
          <Image
            source={pictureOf(item.img, podcast?.img)}
            resizeMode="cover"
            style={styles.episodeCover}
          />
        }
        imageContainerSize={50}
        title={item.title}
        titleStyle={styles.episodeTitle}
        titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
        onPress={() => sheet.onPlayEpisode(item)}
      />
    </View>
  );

  // The order of the cases matters. Failure is tested first, because a failed load may leave no
  // track and would otherwise show the preloader with no way to retry. The track test comes next
  // and lets the code below read track without null checks. The full content waits for isSettled,
  // with nothing drawn until then. The podcast may still be absent at that point, which gives an
  // empty list under the current episode.
  return (
    <PlayerSheet
      isVisible={isVisible}
      onDismiss={onClose}
      accessibilityLabel="Эпизоды подкаста"
      testID="podcast-playlist"
      sheetStyle={styles.sheet}
    >
      {(isSettled) =>
        sheet.isFailed ? (
          <LoadFailed onRetry={sheet.retry} />
        ) : isLoading || !track ? (
          <Preloader />
        ) : isSettled ? (
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.content}>
            <View style={styles.current}>
              <MediaListItem
                image={
                  <Image
                    source={pictureOf(track.episodeImg, podcast?.img)}
                    resizeMode="cover"
                    style={styles.currentCover}
                  />
                }
                imageContainerSize={70}
                title={track.episodeTitle}
                titleStyle={styles.currentTitle}
                titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
              />
            </View>
            <View style={styles.listBlock}>
              <ListSectionHeader containerStyle={styles.listHeader}>Все эпизоды</ListSectionHeader>
              <FlatList
                data={podcast?.episodes ?? []}
                keyExtractor={(episode) => String(episode.id)}
                renderItem={renderEpisode}
                ItemSeparatorComponent={Separator}
                contentContainerStyle={styles.list}
              />
            </View>
            <PodcastTimeLine progress={progress} isPlay={sheet.isPlay} />
            <PodcastControls
              isPause={sheet.isPause}
              rate={sheet.rate}
              onPrev={sheet.onPrev}
              onTogglePlay={() => void sheet.onTogglePlay()}
              onNext={sheet.onNext}
              onChangeRate={() => void sheet.onChangeRateTrack()}
            />
          </SafeAreaView>
        ) : null
      }
    </PlayerSheet>
  );
}

/**
 * The cover sizes repeat the imageContainerSize values above (70 and 50), so change each pair
 * together. listBlock takes the height left over, which keeps the time line and controls below the
 * list while the episodes scroll inside it.
 */
const styles = StyleSheet.create({
  sheet: { ...Shadows.SHADOW_LG },
  content: { flex: 1, paddingTop: 30 },
  current: { paddingHorizontal: 20, marginBottom: 20 },
  currentCover: { width: 70, height: 70, borderRadius: 8, ...Shadows.SHADOW },
  currentTitle: { fontSize: Fonts.FONT_SIZE_18, lineHeight: 22 },
  listBlock: { flex: 1, paddingHorizontal: 20 },
  listHeader: { marginTop: 0, paddingBottom: 5 },
  list: { paddingBottom: 10 },
  episodeCover: { width: 50, height: 50, borderRadius: 8 },
  episodeTitle: { fontSize: Fonts.FONT_SIZE_16, lineHeight: 19 },
  row: { paddingVertical: 8 },
  separator: { marginLeft: 60 },
});
