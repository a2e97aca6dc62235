import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Banner } from '../../api/types';
import { PromoCard } from '../../components/PromoCard';
import { snapItem, snapRow } from '../../components/scrollSnap';
import { useAfterPaint } from '../../components/useAfterPaint';
import { bannerPicture } from './bannerPicture';

const ITEM_WIDTH = 160;
const GAP = 10;
const INSET = 20;
// A phone's width shows two cards and part of a third; the rest follow the first frame.
const FIRST_FRAME_CARDS = 3;

export type AnnouncementSliderProps = {
  announcements: Banner[];
  onPressBanner: (banner: Banner) => void;
};

/**
 * The horizontal row of announcement banners. The feed lists a handful, so a plain row holds them:
 * a virtualized list would measure every card after the first paint, and weigh on the start.
 */
export function AnnouncementSlider({ announcements, onPressBanner }: AnnouncementSliderProps) {
  const isPainted = useAfterPaint();
  const drawn = isPainted ? announcements : announcements.slice(0, FIRST_FRAME_CARDS);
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
      {drawn.map((item, index) => (
        // The service may list a banner twice; each listing is its own card.
        <Fragment key={`${index}:${item.id}`}>
          {index > 0 ? <View style={styles.gap} /> : null}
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: INSET },
  item: { width: ITEM_WIDTH },
  gap: { width: GAP },
});
