/** The picture card that opens the home news section: the picture, the age pill and the headline. */
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleRecord } from '@/core';
import { Colours, Sizes, Spacing, Typography } from '@/edition';
import { drawnTextLabel, GatewayPicture, PressableArea } from '@/components';

import { PictureShade } from './pieces';
import { fromNow } from './timeTexts';

export interface BigNewsItemProps {
  newsItem: ArticleRecord | null | undefined;
  /** Called, without arguments, when the card is tapped. */
  onClick?: () => void;
}

/**
 * Fixed from the screen width alone, so the card has its full size before the picture loads: a
 * width of 360 gives about 200.2.
 */
export const bigPictureHeight = Sizes.screenWidth * 0.5560344828;

export function BigNewsItem({ newsItem, onClick }: BigNewsItemProps) {
  // With no item, the empty object lets each field below fall back by its own check, leaving a
  // card without picture or headline.
  const article = newsItem ?? {};
  const title = typeof article.title === 'string' ? article.title : '';
  // An empty age drops the pill and its part of the spoken label. An age of "2 hours ago" with the
  // title "Cup final" is passed on as "2 hours ago, Cup final".
  const age = fromNow(article.created_date);
  const picture = typeof article.thumbnail?.url === 'string' ? article.thumbnail.url : '';
  // Order matters here: later siblings paint over earlier ones, so the shade covers the picture
  // and the texts stay above both. Without a picture address, the card's dark grey background lies
  // under the shade.
  return (
    <PressableArea
      feedback="tile"
      onPress={onClick}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={drawnTextLabel(age ? `${age}, ${title}` : title)}
      testID="bigNewsItem"
    >
      {picture !== '' && (
        <GatewayPicture
          uri={picture}
          width={Sizes.screenWidth}
          style={StyleSheet.absoluteFill}
          lazy={false}
        />
      )}
      <PictureShade />
      <View style={styles.texts}>
        {age !== '' && (
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1}>
              {age}
            </Text>
          </View>
        )}
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </PressableArea>
  );
}

const pillRoom = 3;

/**
 * `flex-end` sets the texts at the card's bottom edge, and `flex-start` keeps the pill as wide as
 * its own text instead of stretching it across. The radius of 999 exceeds half the pill's height,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: {
    width: Sizes.screenWidth,
    height: bigPictureHeight,
    backgroundColor: Colours.darkgrey,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  texts: { padding: Sizes.bigNewsItem.padding, alignItems: 'flex-start' },
  pill: {
    backgroundColor: Colours.newsAndVideoPill,
    borderRadius: 999,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: pillRoom,
    marginBottom: Spacing.sm,
  },
  pillText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fixturePillText,
  },
  title: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.bigNewsItemTitle,
    lineHeight: Typography.sizes.bigNewsItemTitleLineHeight,
  },
});
