/** The row card the article and video lists share: a picture, then an age over a title. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { PressableArea } from '@/components';
import { Colours, Spacing, Typography } from '@/edition';

import { rowCardExtra, rowDividerHeight, rowPictureHeight, rowPictureWidth } from './pieces';

/**
 * The caller supplies finished texts and the picture's contents; the card decides nothing about
 * articles or videos.
 */
export interface RowCardProps {
  testID: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  /** What lies in the picture's box: the picture itself and its marks. */
  picture: ReactNode;
  age: string;
  title: string;
  /**
   * Applied after the card's own title style, which sets just colour and font family, so the size
   * and line height have to come from here.
   */
  titleStyle: TextStyle;
}

/**
 * Lists place rows by index times a fixed length, so the card must not grow with its content: the
 * row has a set height, the age keeps to one line and the title is cut after three.
 */
export function RowCard({
  testID,
  accessibilityLabel,
  onPress,
  picture,
  age,
  title,
  titleStyle,
}: RowCardProps) {
  return (
    <View testID={testID}>
      <PressableArea
        feedback="tile"
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ color: Colours.lightgrey }}
      >
        <View style={styles.picture}>{picture}</View>
        <View style={styles.texts}>
          <Text style={styles.age} numberOfLines={1}>
            {age}
          </Text>
          <Text style={[styles.title, titleStyle]} numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </PressableArea>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * With the age's line height of 16, the title starts 19 below the top of the age.
 */
const ageToTitle = 3;

/**
 * The centred picture has half of `rowCardExtra` above it, and the texts start 2 higher than that.
 * A change to the row or divider height must stay in step with the row length the lists use.
 */
const styles = StyleSheet.create({
  row: {
    height: rowPictureHeight + rowCardExtra,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
  },
  picture: {
    marginLeft: Spacing.gutter,
    width: rowPictureWidth,
    height: rowPictureHeight,
    backgroundColor: Colours.darkgrey,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    paddingTop: rowCardExtra / 2 - 2,
    paddingHorizontal: Spacing.md,
  },
  age: {
    color: Colours.newsAndVideoPill,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureDetailText,
    lineHeight: 16,
    marginBottom: ageToTitle,
  },
  title: {
    color: Colours.black,
    fontFamily: Typography.fonts.semiBold,
  },
  divider: { height: rowDividerHeight, backgroundColor: Colours.lightgrey },
});
