/**
 * The frame of a picture drawn behind a header: a box over the whole header in a ground
 * colour, with a vector drawing that fills it edge to edge (cut, never squeezed, when the
 * header's shape is not the drawing's), and a shade over the drawing where the header asks for one.
 */
import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import Svg from '@/platform/svg';

export interface PitchBackdropProps {
  /** The drawing's own size, in the units its shapes use. */
  size: { width: number; height: number };
  ground: ColorValue;
  testID: string;
  /** The shapes of the drawing. */
  children: ReactNode;
  /** A colour laid over the whole drawing, to darken it under the header's texts. */
  shade?: ColorValue;
}

export function PitchBackdrop({ size, ground, testID, children, shade }: PitchBackdropProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: ground }]}
      testID={testID}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${size.width} ${size.height}`}
        preserveAspectRatio="xMidYMid slice"
      >
        {children}
      </Svg>
      {shade !== undefined && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
