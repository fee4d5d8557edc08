import { ScrollView, StyleSheet, View } from 'react-native';

import { GatewayPicture, ListSectionHeader, PressableArea } from '@/components';
import { Colours, useAppWidth } from '@/edition';
import { revealOnFocus } from '@/platform/revealOnFocus';

import { CarouselArrows } from './CarouselArrows';
import {
  promoBlockTitle,
  promoImageUrl,
  type PromoItemRecord,
  promoTileSize,
  standalonePromoSize,
} from './homeRules';
import { useCarousel } from './useCarousel';

/** Runs a tile's link (the screen hands in the link action with its navigator and dispatch). */
export type RunPromoLink = (item: PromoItemRecord) => void;

/** Words a screen reader says for a tile; the feed gives promotions no caption of their own. */
function promoLabel(item: PromoItemRecord): string {
  const params = (item.params ?? {}) as { heading?: unknown };
  if (typeof params.heading === 'string' && params.heading !== '') return params.heading;
  if (typeof item.title === 'string' && item.title !== '') return item.title;
  return 'Promotion';
}

export interface PromoItemProps {
  item: PromoItemRecord;
  width: number;
  height: number;
  onPress: RunPromoLink;
  /** Waits for the tile to come near the screen before its picture downloads. */
  lazy?: boolean;
}

/** A promotion picture, cropped to fill its tile; pressing it runs the tile's link. */
export function PromoItem({ item, width, height, onPress, lazy = false }: PromoItemProps) {
  const url = promoImageUrl(item);
  return (
    <PressableArea
      onFocus={revealOnFocus}
      feedback="tile"
      accessibilityRole="link"
      accessibilityLabel={promoLabel(item)}
      onPress={() => onPress(item)}
      style={[styles.tile, { width, height }]}
      testID="promoItem"
    >
      {url && <GatewayPicture uri={url} width={width} style={styles.picture} lazy={lazy} />}
    </PressableArea>
  );
}

export interface PromoSliderProps {
  block: unknown;
  items: readonly PromoItemRecord[];
  onPress: RunPromoLink;
}

/** The featured promotions: the block's title, then a sideways row of tiles on white. */
export function PromoSlider({ block, items, onPress }: PromoSliderProps) {
  const screenWidth = useAppWidth();
  const size = promoTileSize(screenWidth);
  const title = promoBlockTitle(block);
  const carousel = useCarousel(size.width + gap);
  return (
    <View testID="promoSlider">
      {title !== '' && <ListSectionHeader title={title} hasBorder />}
      <View>
        <ScrollView
          ref={carousel.scrollRef}
          onScroll={carousel.onScroll}
          scrollEventThrottle={16}
          onLayout={carousel.onLayout}
          onContentSizeChange={carousel.onContentSizeChange}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.band}
          contentContainerStyle={styles.row}
          // Tiles settle at their left edge, so a swipe shows the next tile whole.
          snapToInterval={size.width + gap}
          decelerationRate="fast"
          testID="promoSlider.list"
        >
          {items.map((item, index) => (
            <View key={index} style={index > 0 && styles.gap}>
              <PromoItem
                item={item}
                width={size.width}
                height={size.height}
                onPress={onPress}
                // The first tile and the edge of the next show at once; the rest wait for a swipe.
                lazy={index > 1}
              />
            </View>
          ))}
        </ScrollView>
        <CarouselArrows
          carousel={carousel}
          backLabel="Previous promotion"
          forwardLabel="Next promotion"
          testID="promoSlider.arrow"
        />
      </View>
    </View>
  );
}

export interface StandalonePromoItemProps {
  item: PromoItemRecord;
  onPress: RunPromoLink;
}

/** A secondary promotion: a gap, then the picture across the whole screen. */
export function StandalonePromoItem({ item, onPress }: StandalonePromoItemProps) {
  const screenWidth = useAppWidth();
  const size = standalonePromoSize(screenWidth);
  return (
    <View testID="standalonePromoItem">
      <View style={styles.spacer} />
      <PromoItem item={item} width={size.width} height={size.height} onPress={onPress} lazy />
    </View>
  );
}

const gap = 10;

const styles = StyleSheet.create({
  band: { backgroundColor: Colours.white },
  row: { paddingHorizontal: gap, paddingVertical: gap },
  gap: { marginLeft: gap },
  tile: { backgroundColor: Colours.darkgrey, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  spacer: { height: gap },
});
