/*
 * Renders one scrolling page of the shared list components, each variant under a label that names
 * it. Sample texts and pictures are fixed in place, and only the search query and one favourite
 * flag are live state. The local `Section` wrapper supplies the label, the spacing and the dark or
 * edge-to-edge background, so an example holds little more than the component and its props.
 * Adding a variant means adding an element to the matching section.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Icon } from '../theme';
import { FavoriteButton } from './FavoriteButton';
import { ListItemSeparator } from './ListItemSeparator';
import { ListSectionHeader } from './ListSectionHeader';
import { MediaListItem } from './MediaListItem';
import { Preloader } from './Preloader';
import { PromoCard } from './PromoCard';
import { SearchBar } from './SearchBar';

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const broadcastCat = require('../assets/images/broadcast-cat.png');

/**
 * A plain string, since `ListSectionHeader` accepts only a string as its child; richer content
 * goes through `header`, as its second example shows.
 */
const sectionTitle = 'Основные настройки';
/**
 * Holds tags on purpose, as sample input for the cards' subtitle. Four of the five cards share it;
 * the `xsmall` one is shown with a title alone.
 */
const subtitle = '<p>Розыгрыш билетов <b>каждую пятницу</b> в эфире</p>';

/** A developer's look at the shared list components in their variants. */
export function ComponentGallery() {
  // Feeds the first search bar only. The second has a fixed text and no change handler, because it
  // is there to show the placeholder, icon and cancel props.
  const [query, setQuery] = useState('');
  // `FavoriteButton` keeps no state, so the gallery holds the flag that the first heart of the
  // last section shows and flips. The two hearts beside it are fixed examples of the filled and
  // the larger empty heart.
  const [isFavorite, setFavorite] = useState(false);
  // Where a media row gets its own picture, `imageContainerSize` repeats that picture's size: 70
  // for the cover square, 32 for the podcast icon. The row's picture box clips its content and
  // does not scale it, so the two numbers have to change together. "Выпуск 42" and "Выпуск 43"
  // differ in `isNowPlay`, which turns the play mark into a pause mark.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="PromoCard large / updateImageSize">
        <PromoCard title="Летний марафон хитов" subtitle={subtitle} updateImageSize />
      </Section>
      <Section title="PromoCard large">
        <PromoCard
          title="Новости станции"
          subtitle={subtitle}
          titleOptions={{ numberOfLines: 1 }}
        />
      </Section>
      <Section title="PromoCard small / xsmall 160 wide">
        <View style={styles.cardRow}>
          <View style={styles.narrowCard}>
            <PromoCard size="small" title="Утреннее шоу" subtitle={subtitle} />
          </View>
          <View style={styles.narrowCard}>
            <PromoCard size="xsmall" title="Анонс" />
          </View>
        </View>
      </Section>
      <Section title="PromoCard imageCom">
        <PromoCard imageCom={broadcastCat} title="Кот в эфире" subtitle={subtitle} />
      </Section>

      <Section title="Preloader small / large">
        <View style={styles.cardRow}>
          <View style={styles.loadingBox}>
            <Preloader />
          </View>
          <View style={styles.loadingBox}>
            <Preloader size="large" />
          </View>
        </View>
      </Section>

      <Section title="ListItemSeparator default / BLUE_800">
        <ListItemSeparator />
        <View style={styles.gap} />
        <ListItemSeparator color={Colors.BLUE_800} />
      </Section>

      <Section title="SearchBar" flush>
        <SearchBar text={query} onChangeText={setQuery} />
        <View style={styles.gap} />
        <SearchBar
          text="Москва"
          placeholder="Найдите свой город"
          iconName="location"
          isCancelVisible
        />
      </Section>

      <Section title="ListSectionHeader">
        <ListSectionHeader>{sectionTitle}</ListSectionHeader>
        <View style={styles.gap} />
        <ListSectionHeader
          containerStyle={styles.darkHeaderBox}
          header={
            <View style={styles.customHeader}>
              <Text style={styles.customHeaderText}>Какая песня играла?</Text>
              <Icon name="calendar" width={18} height={20} fill={Colors.BLACK_200} />
            </View>
          }
        />
      </Section>

      <Section title="MediaListItem">
        <MediaListItem
          beforeTitle="12.06.2024"
          title="Утренний разговор с гостем студии"
          afterTitle="Тирвель FM"
          text="О музыке, городе и планах на лето"
          titleOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
          isLink
        />
        <ListItemSeparator />
        <MediaListItem title="Выпуск 42" text="Плей-лист недели" isPlay />
        <ListItemSeparator />
        <MediaListItem title="Выпуск 43" text="Сейчас звучит" isPlay isNowPlay />
        <ListItemSeparator />
        <MediaListItem
          title="Группа крови"
          afterTitle="Кино"
          imageContainerSize={70}
          image={<View style={styles.smallCover} />}
          isPlay
          after={<FavoriteButton isFavorite onPress={() => setFavorite(!isFavorite)} />}
        />
        <ListItemSeparator />
        <MediaListItem
          title="Результат поиска без картинки"
          isRenderImage={false}
          titleOptions={{ numberOfLines: 4 }}
        />
      </Section>
      <Section title="MediaListItem on dark" dark>
        <MediaListItem
          title="Подкасты"
          text="Все выпуски программ"
          imageContainerSize={32}
          image={<Icon name="podcast" width={32} height={32} fill={Colors.BLUE_800} />}
          titleStyle={styles.whiteText}
          textStyle={styles.whiteSoftText}
          linkIconColor={Colors.BLUE_800}
          isLink
        />
      </Section>

      <Section title="FavoriteButton" dark>
        <View style={styles.cardRow}>
          <FavoriteButton isFavorite={isFavorite} onPress={() => setFavorite(!isFavorite)} />
          <FavoriteButton isFavorite />
          <FavoriteButton size={32} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Frames one group of examples with its label. Both flags work by appending style entries: a
 * `false` entry is ignored by React Native, and a later entry overrides an earlier one, so the
 * base style has to stay first in each array.
 */
function Section({
  title,
  dark = false,
  flush = false,
  children,
}: {
  title: string;
  /**
   * Changes the background and the label colour only. The examples inside keep their own colours,
   * which is why the dark media row passes light text styles and a link colour itself.
   */
  dark?: boolean;
  /**
   * Removes the section's side padding of 20 for children that bring their own margins. The label
   * gets the same 20 back as a margin, so it still lines up with the labels of the other sections.
   */
  flush?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, dark && styles.darkSection, flush && styles.flushSection]}>
      <Text style={[styles.label, dark && styles.whiteText, flush && styles.flushLabel]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The `*_RGB_*` colours are bare channel lists made to be placed inside `rgba()`: with channels
 * `22,23,22` the label colour becomes `rgba(22,23,22, 0.5)`. The plain colours, such as
 * `BLACK_200`, are complete values and cannot be used that way. `narrowCard` fixes the 160 that
 * the small-card section mentions in its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_100 },
  content: { paddingVertical: 20 },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  darkSection: { backgroundColor: Colors.BLACK_200 },
  // The search bar brings its own side margins.
  flushSection: { paddingHorizontal: 0 },
  label: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_12,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.5)`,
    marginBottom: 8,
  },
  flushLabel: { marginHorizontal: 20 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  narrowCard: { width: 160 },
  loadingBox: { width: 80, height: 60, backgroundColor: Colors.GRAY_50 },
  gap: { height: 20 },
  darkHeaderBox: { borderBottomColor: Colors.BLACK_200, paddingBottom: 8 },
  customHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  customHeaderText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_14, color: Colors.BLACK_200 },
  smallCover: { width: 70, height: 70, borderRadius: 8, backgroundColor: Colors.BLUE_800 },
  whiteText: { color: Colors.WHITE_100 },
  whiteSoftText: { color: `rgba(${Colors.WHITE_RGB_100}, 0.8)` },
});
