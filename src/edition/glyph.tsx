import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Path } from '@/platform/glyphSvg';

/** One stroke or filled shape of a glyph drawn on a 24-unit square. */
export type GlyphPart =
  | { d: string; filled?: boolean }
  | { circle: readonly [cx: number, cy: number, r: number]; filled?: boolean };

export type Glyph = readonly GlyphPart[];

export interface GlyphIconProps {
  /** Width and height in points. */
  size?: number;
  color?: string;
  /** Given for an icon that stands on its own; left out, the icon is decoration. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface GlyphViewProps extends GlyphIconProps {
  glyph: Glyph;
  /** Line weight in glyph units. */
  strokeWidth?: number;
}

/** Draws a glyph scaled to `size`, its lines and fills in `color`. */
export function GlyphView({
  glyph,
  size = 24,
  color = '#FFFFFF',
  strokeWidth = 1.8,
  accessibilityLabel,
  style,
  testID,
}: GlyphViewProps) {
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!labelled}
      pointerEvents="none"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph.map((part, i) => {
          const paint = part.filled
            ? { fill: color }
            : {
                fill: 'none',
                stroke: color,
                strokeWidth,
                strokeLinecap: 'round' as const,
                strokeLinejoin: 'round' as const,
              };
          return 'd' in part ? (
            <Path key={i} d={part.d} {...paint} />
          ) : (
            <Circle key={i} cx={part.circle[0]} cy={part.circle[1]} r={part.circle[2]} {...paint} />
          );
        })}
      </Svg>
    </View>
  );
}
