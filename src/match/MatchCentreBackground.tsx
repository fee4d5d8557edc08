/**
 * The picture behind the match header, the same for every edition: a pitch under
 * floodlights seen from the stand, drawn as vectors so it is sharp on every screen and
 * costs nothing to carry. The header lays a dark layer over it.
 */
import {
  Circle,
  Defs,
  Ellipse,
  Line,
  LinearGradient,
  Path,
  Polygon,
  RadialGradient,
  Rect,
  Stop,
} from '@/platform/svg';

import { PitchBackdrop } from '@/components/drawings';
import { Colours } from '@/edition';

const width = 390;
const height = 254;
/** The far touchline; the near one lies below the picture. */
const farY = 104;
const nearY = 300;
const farLeft = 24;
const farRight = width - 24;
const nearLeft = -150;
const nearRight = width + 150;

const xAt = (far: number, near: number, y: number) =>
  far + ((near - far) * (y - farY)) / (nearY - farY);

/** Mown stripes across the pitch, narrowing towards the far side. */
const stripes = Array.from({ length: 12 }, (_, i) => {
  const a = i / 12;
  const b = (i + 1) / 12;
  const far = (t: number) => farLeft + (farRight - farLeft) * t;
  const near = (t: number) => nearLeft + (nearRight - nearLeft) * t;
  return {
    points: `${far(a)},${farY} ${far(b)},${farY} ${near(b)},${nearY} ${near(a)},${nearY}`,
    light: i % 2 === 0,
  };
});

/** Two banks of floodlights on the roof of the far stand. */
const lights = [
  { x: 70, y: 22 },
  { x: width - 70, y: 22 },
];

export function MatchCentreBackground() {
  const penaltyY = 150;
  return (
    <PitchBackdrop
      size={{ width, height }}
      ground={Colours.darkgrey}
      shade={Colours.overlayBlack}
      testID="matchCentreBackground"
    >
      <Defs>
        <LinearGradient id="stand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0B1420" />
          <Stop offset="1" stopColor="#1B2A3A" />
        </LinearGradient>
        <LinearGradient id="grass" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2C6B3A" />
          <Stop offset="1" stopColor="#1D4D2A" />
        </LinearGradient>
        <RadialGradient id="glow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FFF6D8" stopOpacity="0.55" />
          <Stop offset="0.3" stopColor="#FFF6D8" stopOpacity="0.18" />
          <Stop offset="1" stopColor="#FFF6D8" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#stand)" />
      {/* Tiers of the far stand. */}
      {[40, 58, 74, 88].map((y, i) => (
        <Line
          key={y}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke="#FFFFFF"
          strokeOpacity={0.05 + i * 0.015}
          strokeWidth={1}
        />
      ))}
      <Rect x={0} y={farY - 8} width={width} height={8} fill="#101B27" />
      <Rect x={0} y={farY} width={width} height={height - farY} fill="url(#grass)" />
      {stripes.map((stripe, i) =>
        stripe.light ? (
          <Polygon key={i} points={stripe.points} fill="#FFFFFF" fillOpacity={0.05} />
        ) : null,
      )}
      {/* Touchline, halfway line and centre circle. */}
      <Path
        d={`M${farLeft} ${farY}H${farRight}L${nearRight} ${nearY}M${farLeft} ${farY}L${nearLeft} ${nearY}`}
        stroke="#FFFFFF"
        strokeOpacity={0.55}
        strokeWidth={1.5}
        fill="none"
      />
      <Line
        x1={width / 2}
        y1={farY}
        x2={width / 2}
        y2={nearY}
        stroke="#FFFFFF"
        strokeOpacity={0.55}
        strokeWidth={1.5}
      />
      <Ellipse
        cx={width / 2}
        cy={178}
        rx={74}
        ry={30}
        stroke="#FFFFFF"
        strokeOpacity={0.55}
        strokeWidth={1.5}
        fill="none"
      />
      <Circle cx={width / 2} cy={178} r={2.5} fill="#FFFFFF" fillOpacity={0.6} />
      {/* The two penalty areas at the ends. */}
      <Path
        d={`M${xAt(farLeft, nearLeft, penaltyY) + 2} ${penaltyY - 40}L${xAt(farLeft, nearLeft, penaltyY) + 62} ${penaltyY - 40}L${xAt(farLeft, nearLeft, penaltyY + 60) + 62} ${penaltyY + 60}`}
        stroke="#FFFFFF"
        strokeOpacity={0.45}
        strokeWidth={1.5}
        fill="none"
      />
      <Path
        d={`M${width - xAt(farLeft, nearLeft, penaltyY) - 2} ${penaltyY - 40}L${width - xAt(farLeft, nearLeft, penaltyY) - 62} ${penaltyY - 40}L${width - xAt(farLeft, nearLeft, penaltyY + 60) - 62} ${penaltyY + 60}`}
        stroke="#FFFFFF"
        strokeOpacity={0.45}
        strokeWidth={1.5}
        fill="none"
      />
      {/* Floodlights over the far stand. */}
      {lights.map(({ x, y }) => (
        <Circle key={x} cx={x} cy={y} r={70} fill="url(#glow)" />
      ))}
    </PitchBackdrop>
  );
}
