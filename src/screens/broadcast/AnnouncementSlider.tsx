import { FlatList, StyleSheet, View } from 'react-native';

import type { Banner } from '../../api/types';
import { PromoCard } from '../../components/PromoCard';
import { snapItem, snapRow } from '../../components/scrollSnap';
import { bannerPicture } from './bannerPicture';

const ITEM_WIDTH = 160;
const GAP = 10;
const INSET = 20;

export type AnnouncementSliderProps = {
  announcements: Banner[];
  onPressBanner: (banner: Banner) => void;
};

/** The horizontal row of announcement banners. */
export function AnnouncementSlider({ announcements, onPressBanner }: AnnouncementSliderProps) {
  return (
    <FlatList
      horizontal
      data={announcements}
      // The service may list a banner twice; each listing is its own card.
      keyExtractor={(banner, index) => `${index}:${banner.id}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={ITEM_WIDTH + GAP}
      snapToAlignment="start"
      decelerationRate={0}
      style={snapRow(INSET)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <View style={[styles.item, snapItem]}>
          <PromoCard
            size="xsmall"
            img={bannerPicture(item.img)}
            accessibilityLabel={item.title}
            onPress={() => onPressBanner(item)}
          />
        </View>
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: INSET },
  item: { width: ITEM_WIDTH },
  gap: { width: GAP },
});
