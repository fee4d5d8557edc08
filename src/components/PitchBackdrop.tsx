/**
 * The frame of a picture drawn behind a header: a box over the whole header in a ground
 * colour, with a vector drawing that fills it edge to edge (cut, never squeezed, when the
 * header's shape is not the drawing's), and whatever lies over the drawing.
 */
import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import Svg from '@/platform/svg';

export interface PitchBackdropProps {
  /** The drawing's own size, in the units its shapes use. */
  width: number;
  height: number;
  ground: ColorValue;
  testID: string;
  /** The shapes of the drawing. */
  children: ReactNode;
  /** Drawn over the drawing (a shade, for one). */
  cover?: ReactNode;
}

export function PitchBackdrop({
  width,
  height,
  ground,
  testID,
  children,
  cover,
}: PitchBackdropProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: ground }]}
      testID={testID}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${width} ${height}`}
        preserveAspectRatio="xMidYMid slice"
      >
        {children}
      </Svg>
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
