/** The row card of an article: its picture with the media mark, its age and its headline. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleRecord } from '@/core';
import { Colours, CustomIcon, Typography } from '@/edition';
import { drawnTextLabel, GatewayPicture } from '@/components';

import { mediaGlyph } from './articleRules';
import { PictureShade, rowPictureWidth } from './pieces';
import { RowCard } from './RowCard';
import { fromNow } from './timeTexts';

export interface SmallNewsItemProps {
  /**
   * Null or undefined still gives a card, with an empty title and no press handler.
   */
  newsItem: ArticleRecord | null | undefined;
  /** Called with the article when the row is tapped. */
  onClick?: (article: ArticleRecord) => void;
}

/** Share of the picture's height, from its bottom, that the shade covers. */
const shadeShare = 0.7462686567;

/**
 * Gives null for a missing thumbnail, a `url` that is not text or an empty one; the card then
 * leaves `GatewayPicture` out and draws just the shade and the mark.
 */
function pictureUrl(article: ArticleRecord): string | null {
  const url = article.thumbnail?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

function SmallNewsItemView({ newsItem, onClick }: SmallNewsItemProps) {
  // The empty record lets the reads below go without null checks. It is truthy, so `onPress` has
  // to test `newsItem` itself.
  const article = newsItem ?? {};
  // Anything but text becomes '', which keeps a word like "undefined" out of the label: age "A"
  // and title "T" give "A, T", an empty age gives "T".
  const title = typeof article.title === 'string' ? article.title : '';
  const age = fromNow(article.created_date);
  const picture = pictureUrl(article);
  return (
    <RowCard
      testID="smallNewsItem"
      accessibilityLabel={drawnTextLabel(age ? `${age}, ${title}` : title)}
      onPress={newsItem ? () => onClick?.(newsItem) : undefined}
      age={age}
      title={title}
      titleStyle={styles.title}
      picture={
        <>
          {picture !== null && (
            <GatewayPicture uri={picture} width={rowPictureWidth} style={StyleSheet.absoluteFill} />
          )}
          <PictureShade share={shadeShare} />
          <View style={styles.mark}>
            <CustomIcon
              name={mediaGlyph(article.main_media_type)}
              size={Typography.sizes.newsIcon + 4}
              color={Colours.white}
            />
          </View>
        </>
      }
    />
  );
}

/**
 * `memo` compares props by identity, so a row skips drawing again only while its parent passes the
 * same record and the same `onClick`.
 */
export const SmallNewsItem = memo(SmallNewsItemView);

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 6, bottom: 5 },
  title: {
    fontSize: Typography.sizes.smallNewsItemTitle,
    lineHeight: Typography.sizes.smallNewsItemTitleLineHeight,
  },
});
