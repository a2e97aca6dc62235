import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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

/**
 * The horizontal row of announcement banners. A handful of cards: a plain row draws them all at
 * once, without the virtualized list's code in the start-up script.
 */
export function AnnouncementSlider({ announcements, onPressBanner }: AnnouncementSliderProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={ITEM_WIDTH + GAP}
      snapToAlignment="start"
      decelerationRate={0}
      style={snapRow(INSET)}
      contentContainerStyle={styles.content}
    >
      {announcements.map((item, index) => (
        // The service may list a banner twice; each listing is its own card.
        <Fragment key={`${index}:${item.id}`}>
          {index > 0 ? <Gap /> : null}
          <View style={[styles.item, snapItem]}>
            <PromoCard
              size="xsmall"
              img={bannerPicture(item.img)}
              accessibilityLabel={item.title}
              onPress={() => onPressBanner(item)}
            />
          </View>
        </Fragment>
      ))}
    </ScrollView>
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
