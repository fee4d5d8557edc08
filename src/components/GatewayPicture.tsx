/**
 * A picture from the content documents, asked for at the width its place is drawn and,
 * when `lazy`, only once that place comes near the screen. The place keeps its size from
 * the first frame (the caller's style gives it), so nothing moves as the picture arrives.
 */
import { useRef } from 'react';
import {
  Image,
  type ImageResizeMode,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { sizedPictureUrl } from '@/edition';
import { useNearScreen } from '@/platform/nearScreen';

export interface GatewayPictureProps {
  uri: string;
  /** The width, in points, the layout draws the picture at. */
  width: number;
  /** The place: its size and position (a fill of the parent, say). */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Waits until the place is near the screen: for pictures that may start below the fold. */
  lazy?: boolean;
  testID?: string;
}

export function GatewayPicture({
  uri,
  width,
  style,
  resizeMode = 'cover',
  lazy = true,
  testID,
}: GatewayPictureProps) {
  const place = useRef<View>(null);
  const near = useNearScreen(place, lazy);
  const source = sizedPictureUrl(uri, width, PixelRatio.get());
  return (
    <View ref={place} style={style} pointerEvents="none" testID={testID}>
      {near && (
        <Image
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
