/**
 * The top of an article: a cover picture with the headline over it, a picture gallery, or a
 * video poster that opens the player, each followed (or overlaid) by the headline.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleRecord, VideoSettings } from '@/core';
import { Colours, Sizes, Typography } from '@/edition';
import { GatewayPicture } from '@/components';
import { VideoServicePoster } from '@/platform/VideoPoster';

import { articleMediaKind, coverRatio } from './articleRules';
import { Gallery } from './Gallery';
import { PlayMarkOver } from './pieces';
import { serviceIds } from './videoPieces';

export interface ArticleMediaProps {
  article: ArticleRecord;
  /** The height of the header that lies over the top of the screen. */
  headerHeight: number;
  /**
   * May be missing, so it goes to serviceIds as it is and is not read here.
   */
  videoSettings: VideoSettings | null | undefined;
  /** Plays the article's video. */
  onPlayVideo?: (videoId: string) => void;
}

/**
 * Worked out once, when the module loads, and shared by the video box and the cover so both take
 * the same room. With a ratio of 0.625, a screen 400 wide gives 250.
 */
const mediaHeight = Sizes.screenWidth * coverRatio;

/**
 * Black text on a white band, for the layouts that put the headline below the media. The cover
 * draws its own title, since it needs white text and no band.
 */
function Headline({ title }: { title: string }) {
  return (
    <View style={styles.headlineBand}>
      <Text style={styles.headline} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Chooses one of four layouts from articleMediaKind, and any kind not matched falls through to the
 * plain headline. The cover alone leaves out the header space, so its picture runs up underneath
 * the header.
 */
export function ArticleMedia({
  article,
  headerHeight,
  videoSettings,
  onPlayVideo,
}: ArticleMediaProps) {
  // A title that is not text becomes an empty one, since React throws when asked to draw an object
  // as a child.
  const title = typeof article.title === 'string' ? article.title : '';
  const kind = articleMediaKind(article);
  // Pushes the content down by the header's height; without it the header would hide the top of
  // the gallery, the poster or the headline.
  const underHeader = <View style={{ height: headerHeight }} testID="articleMedia.headerSpace" />;

  if (kind === 'gallery') {
    return (
      <View testID="articleMedia.gallery">
        {underHeader}
        <Gallery gallery={article.gallery} />
        <View style={styles.galleryGap} />
        <Headline title={title} />
        <View style={styles.divider} />
      </View>
    );
  }

  if (kind === 'video') {
    // The same ids feed the poster and the press handler, so the picture shown and the video
    // played belong together.
    const ids = serviceIds(videoSettings, article.video?.video_id);
    const poster = article.video?.poster?.url;
    // Order matters inside the pressable: the poster fills the box and the play mark comes after
    // it, so it is drawn on top. Without onPlayVideo a press does nothing.
    return (
      <View testID="articleMedia.video">
        {underHeader}
        <Pressable
          onPress={() => onPlayVideo?.(ids.videoId)}
          style={styles.videoBox}
          accessibilityRole="button"
          accessibilityLabel={`Play video: ${title}`}
          testID="articleMedia.play"
        >
          <VideoServicePoster
            {...ids}
            posterUrl={typeof poster === 'string' ? poster : null}
            style={StyleSheet.absoluteFill}
          />
          <PlayMarkOver size={56} />
        </Pressable>
        <View style={styles.videoGap} />
        <Headline title={title} />
        <View style={styles.divider} />
      </View>
    );
  }

  if (kind === 'cover') {
    // Later children are drawn over earlier ones, so the shade darkens the picture but not the
    // title.
    return (
      <View style={styles.cover} testID="articleMedia.cover">
        <GatewayPicture
          uri={article.image?.url ?? ''}
          width={Sizes.screenWidth}
          style={StyleSheet.absoluteFill}
          lazy={false}
        />
        <View style={styles.coverShade} />
        <Text style={styles.coverTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  }

  return (
    <View testID="articleMedia.plain">
      {underHeader}
      <Headline title={title} />
      <View style={styles.divider} />
    </View>
  );
}

/** The headline's band, over the picture or below it, keeps the same measures. */
const headlineRoom = 21;
/**
 * Used as the band's padding and as the cover title's margins, so a change here moves both
 * together.
 */
const headlineInset = 23;

/**
 * In the cover the picture and shade are positioned absolutely, which leaves the title as the only
 * child in the flow; "flex-end" therefore puts it at the bottom edge.
 */
const styles = StyleSheet.create({
  headlineBand: {
    backgroundColor: Colours.white,
    paddingVertical: headlineRoom,
    paddingHorizontal: headlineInset,
  },
  headline: {
    color: Colours.black,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.articleTitle,
    lineHeight: Typography.sizes.articleTitle + 5,
  },
  divider: { height: 1, backgroundColor: Colours.borderGrey },
  galleryGap: { height: 11 },
  videoGap: { height: 10 },
  videoBox: {
    width: Sizes.screenWidth,
    height: mediaHeight,
    backgroundColor: Colours.darkgrey,
    overflow: 'hidden',
  },
  cover: {
    width: Sizes.screenWidth,
    height: mediaHeight,
    backgroundColor: Colours.darkgrey,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  coverShade: { ...StyleSheet.absoluteFillObject, backgroundColor: Colours.overlayBlack },
  coverTitle: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.articleTitle,
    lineHeight: Typography.sizes.articleTitle + 5,
    marginHorizontal: headlineInset,
    marginBottom: headlineRoom,
  },
});
