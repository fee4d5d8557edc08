/** Small line drawings shared by the icons and the choosers. */
import type { ColorValue } from 'react-native';
import Svg, { Path } from '@/platform/svg';

export interface RoundStrokeProps {
  /** The path, in the units of the drawing it lies in. */
  d: string;
  colour: ColorValue;
  width: number;
}

/** An open line with round ends and round corners. */
export function RoundStroke({ d, colour, width }: RoundStrokeProps) {
  return (
    <Path
      d={d}
      fill="none"
      stroke={colour}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The down arrow of a box that opens a list of choices. */
export function ChooserArrow({ colour, testID }: { colour: ColorValue; testID: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" testID={testID}>
      <RoundStroke d="M5 8.5l7 7 7-7" colour={colour} width={2.4} />
    </Svg>
  );
}
