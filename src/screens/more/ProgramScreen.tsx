/*
 * Draws one programme as a card and lets its episodes be played from there. A hook loads the
 * programme and the episodes as one value, and the page first settles the states without content:
 * loading, failed and not found. After that, sections with no text are left out, and the episodes
 * go into a block that scrolls sideways in two rows. That block reads the current track from the
 * store, both to mark the playing episode and to tell the play action which one is current.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Episode, Program } from '../../api/types';
import { ListSectionHeader } from '../../components/ListSectionHeader';
import { LoadFailed } from '../../components/LoadFailed';
import { MediaListItem } from '../../components/MediaListItem';
import { onPressLink } from '../../components/openLink';
import { Preloader } from '../../components/Preloader';
import { snapItem, snapRow } from '../../components/scrollSnap';
import { stripTags } from '../../components/stripTags';
import type { MoreStackParamList } from '../../navigation/types';
import { HtmlView } from '../../platform/htmlRenderer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';
import { sameId } from '../../components/player/podcastTracks';
import { CARD_PADDING, CardPage } from './CardPage';
import { splitIntoTwoRows } from './episodeRows';
import { playProgramEpisode } from './playProgramEpisode';
import { useProgram } from './useProgram';

const placeholder = require('../../assets/images/image-placeholder.png');

/**
 * Shared by the plain texts, through the stylesheet, and by the HTML description, so both look
 * alike. The colour constant has to be a bare list of red, green and blue values, since it is
 * placed inside rgba().
 */
const textStyle = {
  ...Fonts.TEXT,
  fontSize: Fonts.FONT_SIZE_16,
  lineHeight: 22,
  color: `rgba(${Colors.BLACK_RGB_100}, 0.8)`,
};
const twoLines = { numberOfLines: 2, ellipsizeMode: 'tail' } as const;

/** One programme: cover, hosts, air times, description and its podcast's episodes. */
export function ProgramScreen({ route }: StackScreenProps<MoreStackParamList, 'Program'>) {
  const { programId, podcastId } = route.params;
  const window = useWindowDimensions();
  // The value covers both the programme and its episodes, so it stays undefined if either fails to
  // load.
  const { value: loaded, isFailed, retry } = useProgram(programId, podcastId);

  // This has to come before the destructuring below. Undefined means that nothing has loaded,
  // while a null program in a loaded value means that the lookup found none.
  if (loaded === undefined) return isFailed ? <LoadFailed onRetry={retry} /> : <Preloader />;
  const { program, episodes } = loaded;
  if (program === null) {
    return (
      <View style={styles.missing}>
        <Text style={styles.text}>Программа не найдена</Text>
      </View>
    );
  }
  // An empty string counts as no picture, which is why this uses || and not ??. With imgCover ''
  // and img set, img is shown; with both empty, the placeholder is.
  const cover = program.imgCover || program.img;
  return (
    <CardPage
      top={
        <Image
          source={cover ? { uri: cover } : placeholder}
          resizeMode="cover"
          style={styles.cover}
          testID="program-cover"
        />
      }
    >
      {program.broadcasters ? (
        <Block heading="Ведущие:">
          <Text style={styles.text}>{program.broadcasters}</Text>
        </Block>
      ) : null}
      {program.onair ? (
        <Block heading="В эфире:">
          <Text style={styles.text}>{program.onair}</Text>
        </Block>
      ) : null}
      {program.description ? (
        <Block heading="О программе:">
          <HtmlView
            html={program.description}
            contentWidth={window.width - 2 * CARD_PADDING}
            baseStyle={textStyle}
            onLinkPress={onPressLink}
          />
        </Block>
      ) : null}
      {episodes.length > 0 ? (
        <EpisodeBlock program={program} episodes={episodes} windowWidth={window.width} />
      ) : null}
    </CardPage>
  );
}

/**
 * Does not check for empty content: the caller decides whether a section appears, so that no
 * heading stands alone. The header role lets screen readers announce the heading as one.
 */
function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

type EpisodeBlockProps = { program: Program; episodes: Episode[]; windowWidth: number };

/**
 * Lays the episodes out in cells that snap one column at a time. The width comes from the parent,
 * so that the cells and the snap step follow the same window size.
 */
function EpisodeBlock({ program, episodes, windowWidth }: EpisodeBlockProps) {
  const dispatch = useAppDispatch();
  // Selects the id alone, so a change elsewhere in the player state, such as a pause, does not
  // redraw the cells. It is undefined while no track is held.
  const currentEpisodeId = useAppSelector((state) => state.player.podcast.track?.episodeId);
  // A cell and its right margin of 20 must add up to the snap interval: in a window 390 wide, 330
  // + 20 = 350, which is 390 - 40. Change one of these numbers alone and the cells drift further
  // from the edge with each swipe.
  const cellWidth = windowWidth - 60;
  // Five episodes give rows of 3 and 2, and 18 give 9 and 9. A single episode leaves the second
  // row empty. There are two rows for any count, so the row index is a stable key.
  const rows = splitIntoTwoRows(episodes);

  return (
    <View style={styles.episodes}>
      <ListSectionHeader containerStyle={styles.sectionHeader} textStyle={styles.sectionHeaderText}>
        Слушайте нас в подкасте
      </ListSectionHeader>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={windowWidth - 40}
        snapToAlignment="start"
        decelerationRate="fast"
        // The card's padding is given back so cells scroll edge to edge.
        style={[styles.episodeScroll, snapRow(CARD_PADDING)]}
        contentContainerStyle={styles.episodeScrollContent}
      >
        <View>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.episodeRow}>
              {row.map((episode) => (
                <View key={episode.id} style={[styles.cell, snapItem, { width: cellWidth }]}>
                  <MediaListItem
                    image={
                      <Image
                        source={episode.img ? { uri: episode.img } : placeholder}
                        resizeMode="cover"
                        style={styles.episodeImage}
                      />
                    }
                    imageContainerSize={80}
                    beforeTitle={episode.keywords}
                    beforeTitleStyle={styles.keywords}
                    title={episode.title}
                    titleOptions={twoLines}
                    text={stripTags(episode.description)}
                    textStyle={styles.episodeText}
                    textOptions={twoLines}
                    isPlay
                    isNowPlay={sameId(currentEpisodeId, episode.id)}
                    onPress={() => playProgramEpisode(dispatch, program, episode, currentEpisodeId)}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two settings here depend on others. The cell's right margin is part of the snap step worked out
 * in EpisodeBlock. The negative margin of episodeScroll equals the padding of its content, so the
 * first cell still lines up with the card's text.
 */
const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  cover: {
    width: '100%',
    height: 190,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.BLUE_800,
  },
  block: { marginBottom: 20 },
  heading: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_16,
    color: Colors.BLACK_200,
    marginBottom: 8,
  },
  text: textStyle,
  episodes: { marginTop: 10 },
  sectionHeader: { borderBottomColor: Colors.BLACK_200, paddingBottom: 10, marginBottom: 20 },
  sectionHeaderText: { color: Colors.BLACK_200 },
  episodeScroll: { marginHorizontal: -CARD_PADDING },
  episodeScrollContent: { paddingHorizontal: CARD_PADDING },
  episodeRow: { flexDirection: 'row', marginBottom: 20 },
  cell: { marginRight: 20 },
  episodeImage: { width: 80, height: 80, borderRadius: 8, backgroundColor: Colors.BLUE_800 },
  keywords: { color: `rgba(${Colors.GRAY_RGB_600}, 0.8)` },
  episodeText: { color: Colors.BLACK_200 },
});
