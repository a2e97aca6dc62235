import { FlatList, Image, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Episode } from '../../api/types';
import { pictureOf } from '../../screens/podcasts/picture';
import { Colors, Fonts, Shadows } from '../../theme';
import { ListItemSeparator } from '../ListItemSeparator';
import { ListSectionHeader } from '../ListSectionHeader';
import { MediaListItem } from '../MediaListItem';
import { Preloader } from '../Preloader';
import { PodcastControls } from './PodcastControls';
import { PodcastTimeLine } from './PodcastTimeLine';
import { useEpisodeResume } from './useEpisodeResume';
import { usePodcastProgress } from './usePodcastProgress';
import { usePodcastSession } from './usePodcastSession';
import { usePodcastSheet } from './usePodcastSheet';
import { useSettledSheet } from './useSettledSheet';

export type PodcastPlayListProps = { isVisible?: boolean; onClose?: () => void };

const noop = () => {};

function Separator() {
  return (
    <View style={styles.separator}>
      <ListItemSeparator />
    </View>
  );
}

/** The podcast sheet: the current episode, all episodes of its podcast and the controls. */
export function PodcastPlayList({ isVisible = false, onClose = noop }: PodcastPlayListProps) {
  const sheet = usePodcastSheet();
  const { track, podcast, isLoading } = sheet;
  const progress = usePodcastProgress();
  useEpisodeResume(track, progress, sheet.isPause);
  usePodcastSession(track, podcast, progress, sheet);
  const { isSettled, modalProps } = useSettledSheet(onClose);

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

  return (
    <Modal
      isVisible={isVisible}
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      swipeDirection="down"
      propagateSwipe
      backdropColor={Colors.GRAY_250}
      backdropOpacity={0.35}
      {...modalProps}
      style={styles.modal}
    >
      {isVisible ? (
        <View style={styles.sheet} testID="podcast-playlist">
          <View style={styles.handle} />
          {isLoading || !track ? (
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
                <ListSectionHeader containerStyle={styles.listHeader}>
                  Все эпизоды
                </ListSectionHeader>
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
          ) : null}
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: '95%',
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...Shadows.SHADOW_LG,
    // A mouse drag would select text, and a selection ends the swipe on the web.
    userSelect: 'none',
  },
  handle: {
    position: 'absolute',
    top: 13,
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Colors.GRAY_700,
  },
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
