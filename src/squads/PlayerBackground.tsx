/**
 * The picture behind a player's header, the same for every edition: the club colour with
 * the markings of a pitch seen from above, drawn as vectors so it is sharp on every screen
 * and costs nothing to carry.
 */
import { Circle, Defs, Line, LinearGradient, Rect, Stop } from '@/platform/svg';

import { PitchBackdrop } from '@/components/drawings';
import { Colours } from '@/edition';

const width = 390;
const height = 300;
const stripeWidth = 39;

export function PlayerBackground() {
  return (
    <PitchBackdrop size={{ width, height }} ground={Colours.header} testID="playerBackground">
      <Defs>
        <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colours.black} stopOpacity="0.35" />
          <Stop offset="0.55" stopColor={Colours.black} stopOpacity="0" />
          <Stop offset="1" stopColor={Colours.black} stopOpacity="0.25" />
        </LinearGradient>
      </Defs>
      {/* Mown stripes across the pitch. */}
      {Array.from({ length: width / stripeWidth }, (_, i) => (
        <Rect
          key={i}
          x={i * stripeWidth}
          y={0}
          width={stripeWidth}
          height={height}
          fill={Colours.white}
          opacity={i % 2 === 0 ? 0.05 : 0}
        />
      ))}
      {/* The halfway line and the centre circle, off to the right behind the number. */}
      <Line
        x1={285}
        y1={0}
        x2={285}
        y2={height}
        stroke={Colours.white}
        strokeOpacity={0.14}
        strokeWidth={3}
      />
      <Circle
        cx={285}
        cy={height / 2 + 20}
        r={92}
        stroke={Colours.white}
        strokeOpacity={0.14}
        strokeWidth={3}
        fill="none"
      />
      <Circle cx={285} cy={height / 2 + 20} r={5} fill={Colours.white} opacity={0.18} />
      {/* The penalty box at the left, behind the photograph. */}
      <Rect
        x={-40}
        y={60}
        width={150}
        height={200}
        stroke={Colours.white}
        strokeOpacity={0.1}
        strokeWidth={3}
        fill="none"
      />
      <Rect x={0} y={0} width={width} height={height} fill="url(#shade)" />
    </PitchBackdrop>
  );
}
