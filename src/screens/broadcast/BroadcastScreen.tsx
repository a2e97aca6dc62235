/*
 * Draws the live screen from the store: promos, announcements, city stations, thematic channels
 * and four playback fields become a station name, a chip row and props for the child components.
 * Presses travel the other way, into the callbacks of useBroadcastControls or into navigation,
 * where an analytics event is reported first. The component holds no data of its own beyond the
 * after-paint flag, so its content follows the store. The promo list is drawn in two steps, at
 * most one card first and the rest after the first frame.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { PromoCard } from '../../components/PromoCard';
import { useAfterPaint } from '../../components/useAfterPaint';
import { reportEvent } from '../../platform/analytics';
import { selectThematicChannels } from '../../store/channelReducer';
import { selectAnnouncements, selectPromos } from '../../store/dynalentaReducer';
import { useAppSelector } from '../../store/hooks';
import { selectBroadcast } from '../../store/playerReducer';
import { selectCityChannels } from '../../store/radiostationReducer';
import { AnnouncementSlider } from './AnnouncementSlider';
import { placeholderPicture } from './bannerPicture';
import { ChannelChips, stationChip, type ChannelChip } from './ChannelChips';
import { NowPlaying } from './NowPlaying';
import { StationBar } from './StationBar';
import { stationName } from './stationName';
import { useBannerViews } from './useBannerViews';
import { useBroadcastControls } from './useBroadcastControls';

/** The screens this one opens: the stack's navigation, or one that waits for the stack. */
export type BroadcastNavigation = { navigate(screen: 'ChooseStation' | 'Settings'): void };

export type BroadcastScreenProps = { navigation: BroadcastNavigation };

/** What is on air, the station and channel choice, and the live stream's play/stop button. */
export function BroadcastScreen({ navigation }: BroadcastScreenProps) {
  const promos = useAppSelector(selectPromos);
  const announcements = useAppSelector(selectAnnouncements);
  const cities = useAppSelector(selectCityChannels);
  const thematicChannels = useAppSelector(selectThematicChannels);
  // The selector builds a new object on each run, so shallowEqual compares the four fields one by
  // one. With a plain reference check, any store change would redraw this screen. A change to
  // another broadcast field causes no redraw from here.
  const { cityChannelId, thematicChannelId, trackIsPlay, isLoading } = useAppSelector((state) => {
    const broadcast = selectBroadcast(state);
    return {
      cityChannelId: broadcast.cityChannelId,
      thematicChannelId: broadcast.thematicChannelId,
      trackIsPlay: broadcast.trackIsPlay,
      isLoading: broadcast.isLoading,
    };
  }, shallowEqual);

  // Takes the full promo list, not the shortened one that is drawn before the first paint.
  useBannerViews(announcements, promos);
  // Below the fold but for the first card's top: the rest follow the first frame.
  const isPainted = useAfterPaint();
  // With five promos the first render draws one card and a later one draws five; an empty list
  // stays empty in both. The first card keeps its key, index 0 with its id, so it is not mounted
  // again when the others join it.
  const drawnPromos = isPainted ? promos : promos.slice(0, 1);

  // Both lists are dependencies as well as both ids, so the name is worked out again when a list
  // arrives after the id is known.
  const name = useMemo(
    () => stationName(cities, thematicChannels, cityChannelId, thematicChannelId),
    [cities, thematicChannels, cityChannelId, thematicChannelId],
  );
  // The station chip leads, so the row holds one chip even while there are no thematic channels;
  // two channels give three chips.
  const chips = useMemo<ChannelChip[]>(
    () => [
      stationChip,
      ...thematicChannels.map(({ id, title }) => ({ id, title, isThematicChannel: true })),
    ],
    [thematicChannels],
  );

  const { onToggleBroadcastPlayer, onChangeChannel, onGetClosestStation, onPressBanner } =
    useBroadcastControls(trackIsPlay, cities);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="broadcast-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <StationBar
          name={name}
          onChooseStation={() => {
            // The "С" before "ities" is the Cyrillic letter U+0421, not a Latin C. The test
            // compares the name letter for letter, so retyping it in Latin would report a
            // different event.
            reportEvent('clickOnSectionSearchGeoBroadcastСities');
            navigation.navigate('ChooseStation');
          }}
          onFindClosestStation={() => void onGetClosestStation()}
          onOpenSettings={() => {
            reportEvent('clickIconOnSettings');
            navigation.navigate('Settings');
          }}
        />
        <View style={styles.slider}>
          <AnnouncementSlider announcements={announcements} onPressBanner={onPressBanner} />
        </View>
        <ChannelChips
          chips={chips}
          thematicChannelId={thematicChannelId}
          onPressChip={(chip) => void onChangeChannel(chip)}
        />
        <NowPlaying
          trackIsPlay={trackIsPlay}
          isLoading={isLoading}
          onTogglePlay={() => void onToggleBroadcastPlayer()}
        />
        <View style={styles.promos}>
          {drawnPromos.map((promo, index) => (
            <PromoCard
              key={`${index}:${promo.id}`}
              imageCom={promo.img || placeholderPicture}
              title={promo.title}
              titleStyle={styles.promoTitle}
              onPress={() => onPressBanner(promo)}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  slider: { marginTop: 20, marginBottom: 20 },
  promos: { paddingHorizontal: 20, gap: 20 },
  promoTitle: { lineHeight: 16 },
});
