/** The row card of an article: its picture with the media mark, its age and its headline. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleRecord } from '@/core';
import { Colours, CustomIcon, Typography } from '@/edition';

import { mediaGlyph } from './articleRules';
import {
  PictureShade,
  rowCardExtra,
  rowDividerHeight,
  rowPictureHeight,
  rowPictureWidth,
} from './pieces';
import { fromNow } from './timeTexts';

export interface SmallNewsItemProps {
  newsItem: ArticleRecord | null | undefined;
  /** Called with the article when the row is tapped. */
  onClick?: (article: ArticleRecord) => void;
}

/** Share of the picture's height, from its bottom, that the shade covers. */
const shadeShare = 0.7462686567;

function pictureUrl(article: ArticleRecord): string | null {
  const url = article.thumbnail?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

function SmallNewsItemView({ newsItem, onClick }: SmallNewsItemProps) {
  const article = newsItem ?? {};
  const title = typeof article.title === 'string' ? article.title : '';
  const age = fromNow(article.created_date);
  const picture = pictureUrl(article);
  return (
    <View testID="smallNewsItem">
      <Pressable
        onPress={newsItem ? () => onClick?.(newsItem) : undefined}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={age ? `${title}, ${age}` : title}
        android_ripple={{ color: Colours.lightgrey }}
      >
        <View style={styles.picture}>
          {picture !== null && (
            <Image
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          )}
          <PictureShade share={shadeShare} />
          <View style={styles.mark}>
            <CustomIcon
              name={mediaGlyph(article.main_media_type)}
              size={Typography.sizes.newsIcon + 4}
              color={Colours.white}
            />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.age} numberOfLines={1}>
            {age}
          </Text>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export const SmallNewsItem = memo(SmallNewsItemView);

const styles = StyleSheet.create({
  row: {
    height: rowPictureHeight + rowCardExtra,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
  },
  pressed: { opacity: 0.7 },
  picture: {
    marginLeft: 10,
    width: rowPictureWidth,
    height: rowPictureHeight,
    backgroundColor: Colours.darkgrey,
    overflow: 'hidden',
  },
  mark: { position: 'absolute', left: 6, bottom: 5 },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    paddingTop: rowCardExtra / 2 - 2,
    paddingHorizontal: 12,
  },
  age: {
    color: Colours.newsAndVideoPill,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureDetailText,
    lineHeight: 16,
    marginBottom: 3,
  },
  title: {
    color: Colours.black,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.smallNewsItemTitle,
    lineHeight: Typography.sizes.smallNewsItemTitleLineHeight,
  },
  divider: { height: rowDividerHeight, backgroundColor: Colours.lightgrey },
});
