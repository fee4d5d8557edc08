/** An article's picture gallery: one picture per page, swiped one at a time, each with its caption. */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours, Sizes, Spacing, Typography } from '@/edition';

import { coverRatio } from './articleRules';

/**
 * Lays the pictures out in a horizontal scroller whose pages are exactly as wide as itself, which
 * is what lets paging stop on whole pictures. The list is filtered before anything is counted or
 * drawn, so the page numbers and the total in the spoken labels agree. A page without an address
 * stays dark grey, and one without a caption has no band.
 */
export interface GalleryPicture {
  url?: string | null;
  caption?: string | null;
}

export interface GalleryProps {
  gallery: (GalleryPicture | null | undefined)[] | null | undefined;
}

/**
 * The scroller and its pages both take this width; if one of them differed, swipes would come to
 * rest between pictures.
 */
export const galleryPageWidth = Sizes.screenWidth;
export const galleryPageHeight = Sizes.screenWidth * coverRatio;

export function Gallery({ gallery }: GalleryProps) {
  // A null or a text among the pictures is no page of the gallery.
  const pictures = (Array.isArray(gallery) ? gallery : []).filter(
    (picture) => typeof picture === 'object' && picture !== null,
  );
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      testID="gallery"
      accessibilityLabel={`Gallery of ${pictures.length} pictures`}
    >
      {pictures.map((picture, index) => {
        // An empty address becomes null too, so one check below decides whether an image is
        // mounted.
        const url = typeof picture?.url === 'string' && picture.url !== '' ? picture.url : null;
        const caption = typeof picture?.caption === 'string' ? picture.caption : '';
        // The index keeps the keys distinct when an address occurs twice. Labels count from one:
        // the second of three pictures, captioned "Goal", reads "Picture 2 of 3: Goal".
        return (
          <View
            key={`${index}-${url ?? ''}`}
            style={styles.page}
            testID="gallery.page"
            accessible
            accessibilityLabel={`Picture ${index + 1} of ${pictures.length}${caption ? `: ${caption}` : ''}`}
          >
            {url !== null && (
              <Image
                source={{ uri: url }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            )}
            {caption !== '' && (
              <View style={styles.band}>
                <Text style={styles.caption} numberOfLines={2}>
                  {caption}
                </Text>
              </View>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: {
    width: galleryPageWidth,
    height: galleryPageHeight,
    backgroundColor: Colours.darkgrey,
  },
  page: {
    width: galleryPageWidth,
    height: galleryPageHeight,
    backgroundColor: Colours.darkgrey,
    justifyContent: 'flex-end',
  },
  band: {
    backgroundColor: Colours.overlayBlack,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.gutter,
  },
  caption: {
    color: Colours.white,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureTeamTitle,
    lineHeight: 19,
  },
});
