/*
 * Builds the "Еще" tab as one vertical scroll: search, three rows of cards, then a dark panel with
 * the menu and the social networks. Promotions come from the store and are cut to a fixed number,
 * while news and programmes are loads with their own state. `Loaded` turns a load into a list, a
 * retry or a spinner, and `CardRow` draws a list sideways. Presses end in navigation or an opened
 * link, and those on the arrows, the menu, the networks and the search button also report an
 * analytics event.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { config } from '../../api/config';
import { ListItemSeparator } from '../../components/ListItemSeparator';
import { LoadFailed } from '../../components/LoadFailed';
import { MediaListItem } from '../../components/MediaListItem';
import { openLink } from '../../components/openLink';
import { Preloader } from '../../components/Preloader';
import { PromoCard } from '../../components/PromoCard';
import { snapItem, snapRow } from '../../components/scrollSnap';
import { SearchButton } from '../../components/search/SearchButton';
import { SearchModal } from '../../components/search/SearchModal';
import type { Load } from '../../components/useLoad';
import type { MoreStackParamList, RootTabParamList } from '../../navigation/types';
import { reportEvent } from '../../platform/analytics';
import { selectShares } from '../../store/dynalentaReducer';
import { useAppSelector } from '../../store/hooks';
import { Colors, Fonts, Icon } from '../../theme';
import { menuEntries, socialEntries, type MenuEntry, type SocialEntry } from './moreTables';
import { MoreSection } from './MoreSection';
import { SocialButton } from './SocialButton';
import { useMoreLists } from './useMoreLists';
import { useShareViews } from './useShareViews';

const cat = require('../../assets/images/more-cat.png');
const socialImage = require('../../assets/images/social-img.png');

/**
 * The width of a card in a row. With the gap of 10, cards that do not snap start 340 apart.
 */
const CARD_WIDTH = 330;
/**
 * Used for the padding of a row and for the snapping style, so the two must change together.
 */
const ROW_INSET = 20;
/**
 * Caps both the cards in the slider and the view requests sent for one list.
 */
const SLIDER_SHARES = 20;

/**
 * The screen sits in a stack inside a tab, so `navigation` accepts the routes of both.
 */
type Props = CompositeScreenProps<
  StackScreenProps<MoreStackParamList, 'More'>,
  BottomTabScreenProps<RootTabParamList>
>;

/**
 * An empty string gives no picture, like null and undefined, so no image is requested from an
 * empty address.
 */
const picture = (img: string | null | undefined): ImageSourcePropType | undefined =>
  img ? { uri: img } : undefined;

/** The "Еще" tab: promotions, news and programmes, the menu and the station's networks. */
export function MoreScreen({ navigation }: Props) {
  // Read through the hook, so the snap interval of the promotions follows a change of window size.
  const window = useWindowDimensions();
  const allShares = useAppSelector(selectShares);
  // The slider and its view counts take the first of them, however many the site sends (each
  // view is a request of its own); "Все акции" lists them all.
  const shares = useMemo(() => allShares.slice(0, SLIDER_SHARES), [allShares]);
  // Each section stands on its own: a list that failed costs its section, never the menu.
  const { news, programs } = useMoreLists();
  // Takes the memoised slice. A plain slice would be a new array on every render, and opening the
  // search would then look like a new list whose views must be counted again.
  useShareViews(shares);
  const [isSearchOpen, setSearchOpen] = useState(false);

  const onOpenSearch = () => {
    reportEvent('clickIconOnMoreMenuSearch');
    setSearchOpen(true);
  };

  // The route and its event come from the caller as a pair, and the event is reported before the
  // screen changes.
  const onOpen = (route: 'Promotions' | 'News' | 'Programs', event: string) => {
    reportEvent(event);
    navigation.navigate(route);
  };
  const onPressMenu = ({ route, event }: MenuEntry) => {
    // At run time both branches open the entry's route; the check narrows `route` for the type
    // checker.
    if (route === 'Podcasts') navigation.navigate('Podcasts');
    else navigation.navigate(route);
    reportEvent(event);
  };
  const onPressSocial = ({ key, event }: SocialEntry) => {
    // The promise is not awaited, so the event is reported for the press itself, whether or not
    // the address opens.
    void openLink(config.socialPath[key]);
    reportEvent(event);
  };

  // Vertical scrolling belongs to this view. The lists inside are horizontal, so they can still
  // draw their cards lazily. The promotions section is left out when it is empty, whereas news and
  // programmes keep their headings and arrows while loading and after a failure.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <Image source={cat} style={styles.cat} resizeMode="contain" />
        <Text style={styles.headTitle}>Еще</Text>
      </View>
      <View style={styles.search}>
        <SearchButton onPress={onOpenSearch} />
      </View>
      <SearchModal
        navigation={navigation}
        isVisible={isSearchOpen}
        onClose={() => setSearchOpen(false)}
      />
      {shares.length > 0 ? (
        <MoreSection
          title="Акции"
          arrowLabel="Все акции"
          onPressArrow={() => onOpen('Promotions', 'clickIconOnMorePromotions')}
        >
          <CardRow
            items={shares}
            snapInterval={window.width - 40}
            renderCard={(share) => (
              <PromoCard
                img={picture(share.img)}
                title={share.title}
                titleOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
                onPress={share.link ? () => void openLink(share.link) : undefined}
              />
            )}
          />
        </MoreSection>
      ) : null}
      <MoreSection
        title="Новости"
        arrowLabel="Все новости"
        onPressArrow={() => onOpen('News', 'clickIconOnMoreNews')}
      >
        <Loaded load={news}>
          {(list) => (
            <CardRow
              items={list}
              renderCard={(item) => (
                <PromoCard
                  img={picture(item.img)}
                  title={item.title}
                  titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
                  onPress={() => navigation.navigate('Article', { articleId: item.id })}
                />
              )}
            />
          )}
        </Loaded>
      </MoreSection>
      <MoreSection
        title="Программы"
        arrowLabel="Все программы"
        onPressArrow={() => onOpen('Programs', 'clickIconOnMorePrograms')}
      >
        <Loaded load={programs}>
          {(list) => (
            <CardRow
              items={list}
              renderCard={(program) => (
                <PromoCard
                  img={picture(program.img)}
                  title={program.title}
                  titleOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
                  onPress={() =>
                    navigation.navigate('Program', {
                      programId: program.id,
                      podcastId: program.idPodcast,
                      programTitle: program.title,
                    })
                  }
                />
              )}
            />
          )}
        </Loaded>
      </MoreSection>
      <View style={styles.panel}>
        {menuEntries.map((entry) => (
          <View key={entry.route}>
            <MediaListItem
              image={<Icon name={entry.glyph} width={32} height={32} fill={Colors.BLUE_800} />}
              imageContainerSize={32}
              title={entry.title}
              text={entry.text}
              titleStyle={styles.menuTitle}
              textStyle={styles.menuText}
              isLink
              linkIconColor={Colors.BLUE_800}
              onPress={() => onPressMenu(entry)}
            />
            <View style={styles.menuSeparator}>
              <ListItemSeparator color={`rgba(${Colors.WHITE_RGB_100}, 0.3)`} />
            </View>
          </View>
        ))}
        <Image source={socialImage} style={styles.socialImage} resizeMode="contain" />
        <View style={styles.socialBlock}>
          {socialEntries.map((entry) => (
            <SocialButton
              key={entry.key}
              iconName={entry.glyph}
              accessibilityLabel={entry.label}
              onPress={() => onPressSocial(entry)}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/** A section's list once it has arrived; a spinner until then, a retry when it failed. */
function Loaded<T>({ load, children }: { load: Load<T>; children: (value: T) => ReactElement }) {
  // The value is checked first, so a list that is already there stays visible even if `isFailed`
  // is set. The test is against undefined, so an empty list counts as loaded and gives an empty
  // row rather than a spinner.
  if (load.value !== undefined) return children(load.value);
  if (load.isFailed) return <LoadFailed onRetry={load.retry} style={styles.loading} />;
  // The same style as the retry panel, with a minimum height of 200, so the sections below do not
  // jump when one takes the place of the other.
  return (
    <View style={styles.loading}>
      <Preloader />
    </View>
  );
}

type CardRowProps<T> = {
  items: readonly T[];
  renderCard: (item: T) => ReactElement;
  /** Stops card by card at this interval. */
  snapInterval?: number;
};

/**
 * A sideways row of cards. It draws only the cards near the screen, so a list of any length
 * costs a few cards.
 */
function CardRow<T extends { id: number | string }>({
  items,
  renderCard,
  snapInterval,
}: CardRowProps<T>) {
  // One flag switches the item style and the list props together, so a row either snaps in full or
  // scrolls freely.
  const snaps = snapInterval !== undefined;
  // Starts with 3 cards, then keeps about 5 row widths drawn: the visible one and two on either
  // side. For a free row 390 wide that is 1950, or about 6 cards at 340 each, whatever the length
  // of the list. Ids must be unique within a row, as they become the keys. The promotions pass the
  // window width less 40 as their interval, so a window 390 wide stops every 350.
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => String(item.id)}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      windowSize={5}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={CardGap}
      renderItem={({ item }) => (
        <View style={[styles.card, snaps && snapItem]}>{renderCard(item)}</View>
      )}
      {...(snaps
        ? {
            snapToInterval: snapInterval,
            snapToAlignment: 'start',
            decelerationRate: 'fast',
            style: snapRow(ROW_INSET),
          }
        : {})}
    />
  );
}

/**
 * FlatList puts this between two cards, not before the first or after the last; the space at the
 * ends is the padding of the row.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * The cat is positioned absolutely, so it takes no space and the title stays centred in the full
 * width of the head. The menu separator is drawn after each entry, the last one included, so it
 * also divides the menu from the social networks below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.WHITE_100 },
  content: { flexGrow: 1 },
  head: { height: 80, justifyContent: 'center', alignItems: 'center' },
  cat: { position: 'absolute', left: 0, top: 0, width: 80, height: 80 },
  headTitle: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_24, color: Colors.BLACK_200 },
  search: { marginBottom: 30 },
  loading: { flex: 1, minHeight: 200 },
  row: { paddingHorizontal: ROW_INSET },
  card: { width: CARD_WIDTH },
  cardGap: { width: 10 },
  panel: {
    // Its own layer: the web draws pictures one layer down, which would put them under this ground.
    zIndex: 0,
    backgroundColor: Colors.BLACK_200,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 40,
  },
  menuTitle: { color: Colors.WHITE_100, fontSize: Fonts.FONT_SIZE_16, lineHeight: 20 },
  menuText: { color: `rgba(${Colors.WHITE_RGB_100}, 0.8)` },
  menuSeparator: { marginLeft: 47, marginVertical: 15 },
  socialImage: { width: 150, height: 50, alignSelf: 'center', marginTop: 10, marginBottom: 15 },
  socialBlock: {
    width: 270,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
