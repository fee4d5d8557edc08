/** Small pieces the news and video cards share: the play mark, the picture shade. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/platform/glyphSvg';

import { Colours, Sizes } from '@/edition';

/** The picture of a row card: two fifths of the list's width, at the row cards' ratio. */
export const rowPictureWidth = ((Sizes.screenWidth - 20) * 2) / 5;
export const rowPictureHeight = rowPictureWidth * 0.5813953488;
/** A row card is this much taller than its picture, and ends with a one-point line. */
export const rowCardExtra = 30;
export const rowDividerHeight = 1;
/** The full height a row card takes in a list. */
export const rowCardLength = rowPictureHeight + rowCardExtra + rowDividerHeight;

/** A circle with a play mark, for pictures that open a video. */
export function PlayCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="playCircleIcon">
      <Circle cx={12} cy={12} r={10.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9.6 7.6v8.8l7-4.4z" fill={color} />
    </Svg>
  );
}

/**
 * Darkens the lower `share` of a picture, from clear at its top edge to the palette's dark
 * end at the bottom, so white text and marks read over any picture.
 */
export function PictureShade({ share = 1 }: { share?: number }) {
  return (
    <LinearGradient
      colors={[Colours.transparent, Colours.overlayGradientStart]}
      style={[styles.shade, { height: `${Math.round(share * 1000) / 10}%` }]}
      pointerEvents="none"
    />
  );
}

/** Centres a play mark over a picture. */
export function PlayMarkOver({ size }: { size: number }) {
  return (
    <View style={styles.centred} pointerEvents="none">
      <PlayCircleIcon size={size} color={Colours.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centred: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
