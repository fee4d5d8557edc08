/** The author line under an article's media: the avatar, the byline and the article's age. */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ArticleRecord } from '@/core';
import { avatarUrl, Colours, Spacing, Typography } from '@/edition';

import { fromNow } from './timeTexts';

/**
 * Draws a row of fixed height, so the space it takes is the same whether both texts, one or
 * neither are there. An empty string marks a missing text, and its `Text` is then left out
 * altogether; a lone line stays centred against the avatar.
 */
export function ArticleAuthor({ article }: { article: ArticleRecord }) {
  const byline = typeof article.byline === 'string' ? article.byline : '';
  // Worked out at each render, and no timer here renders it again, so the age shown stands still
  // while the article is open and nothing else changes.
  const age = fromNow(article.created_date);
  return (
    <View style={styles.band} testID="articleAuthor">
      <Image source={{ uri: avatarUrl }} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        {byline !== '' && (
          <Text style={styles.byline} numberOfLines={1}>
            {byline}
          </Text>
        )}
        {age !== '' && (
          <Text style={styles.age} numberOfLines={1}>
            {age}
          </Text>
        )}
      </View>
    </View>
  );
}

const avatarSize = 30;

/** Lines up with the headline of the article above it. */
const articleTextInset = 23;

/**
 * The two line heights, 18 and 16, make 34 and fit the band's 60 with its one-point border; larger
 * text needs a taller band.
 */
const styles = StyleSheet.create({
  band: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: articleTextInset,
    backgroundColor: Colours.white,
    borderBottomWidth: 1,
    borderBottomColor: Colours.borderGrey,
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: Colours.lightgrey,
  },
  texts: { flex: 1, marginLeft: Spacing.gutter, justifyContent: 'center' },
  byline: {
    color: Colours.articleAuthorName,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.articleAuthor,
    lineHeight: 18,
  },
  age: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureDetailText,
    lineHeight: 16,
  },
});
