/**
 * The match centre's small vector pictures: the event icons of the summary and the
 * line-ups, and the play and stop marks of the live radio rows. Colours that carry a
 * meaning (card colours, green in, red out) are fixed; everything else follows the theme.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from '@/platform/svg';

import { RoundStroke } from '@/components/drawings';
import { Colours } from '@/edition';

import type { GoalBadge } from './events';

export interface IconSizeProps {
  size?: number;
}

/** A square icon drawn in 24 units, with what it says to screen readers. */
function Icon24({
  size,
  label,
  testID,
  children,
}: {
  size: number;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={label} testID={testID}>
      {children}
    </Svg>
  );
}

/** The five corners of the ball's middle panel, around the centre of a 24-unit square. */
const panel = Array.from({ length: 5 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
  return [12 + 3.7 * Math.cos(angle), 12 + 3.7 * Math.sin(angle)] as const;
});
const panelPoints = panel.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
/** Seams from each corner of the panel out to the edge of the ball. */
const seams = panel
  .map(([x, y]) => {
    const dx = x - 12;
    const dy = y - 12;
    const scale = 9.6 / Math.hypot(dx, dy);
    return `M${x.toFixed(2)} ${y.toFixed(2)}L${(12 + dx * scale).toFixed(2)} ${(12 + dy * scale).toFixed(2)}`;
  })
  .join('');

export interface GoalIconProps extends IconSizeProps {
  colour: string;
  /** A small badge at the lower right: green for "success", red for "failure". */
  badge?: GoalBadge;
}

/** A football in the given colour, with an optional badge at its lower right. */
export function GoalIcon({ colour, badge = null, size = 18 }: GoalIconProps) {
  const label =
    badge === 'success' ? 'goal, scored' : badge === 'failure' ? 'goal, missed' : 'goal';
  return (
    <Icon24 size={size} label={label} testID="goalIcon">
      <Circle cx={12} cy={12} r={10} fill={Colours.white} stroke={colour} strokeWidth={1.6} />
      <Polygon points={panelPoints} fill={colour} />
      <Path d={seams} fill="none" stroke={colour} strokeWidth={1.3} strokeLinecap="round" />
      {badge ? (
        <Circle
          cx={19.5}
          cy={19.5}
          r={4.2}
          fill={badge === 'success' ? Colours.badgeGreen : Colours.badgeRed}
          stroke={Colours.white}
          strokeWidth={1.2}
          testID={`goalIcon.badge.${badge}`}
        />
      ) : null}
    </Icon24>
  );
}

/** Card colours: fill and inner outline. */
export const CardColours = {
  yellow: { fill: '#FCCF00', outline: '#FBB203' },
  red: { fill: '#DB485E', outline: '#B22036' },
} as const;

export interface BookingIconProps extends IconSizeProps {
  /** "Yellow" for a yellow card; anything else is red. */
  type: string | null | undefined;
}

/** A referee's card, tilted by 45 degrees: yellow, or red for any other booking. */
export function BookingIcon({ type, size = 18 }: BookingIconProps) {
  const yellow = type === 'Yellow';
  const colours = yellow ? CardColours.yellow : CardColours.red;
  return (
    <Icon24
      size={size}
      label={yellow ? 'yellow card' : 'red card'}
      testID={yellow ? 'bookingIcon.yellow' : 'bookingIcon.red'}
    >
      <G transform="rotate(45 12 12)">
        <Rect x={7} y={4.5} width={10} height={15} rx={1.6} fill={colours.fill} />
        <Rect
          x={8.6}
          y={6.1}
          width={6.8}
          height={11.8}
          rx={0.8}
          fill="none"
          stroke={colours.outline}
          strokeWidth={1}
        />
      </G>
    </Icon24>
  );
}

export interface SubstitutionIconProps extends IconSizeProps {
  /** The player taken off: the arrow turned round, in red. */
  out: boolean;
}

/** An arrow pointing left whose tail turns up through a quarter circle; turned round for out. */
export function SubstitutionIcon({ out, size = 18 }: SubstitutionIconProps) {
  const colour = out ? Colours.badgeRed : Colours.badgeGreen;
  return (
    <Icon24
      size={size}
      label={out ? 'taken off' : 'sent on'}
      testID={out ? 'substitutionIcon.out' : 'substitutionIcon.in'}
    >
      <G transform={out ? 'rotate(180 12 12)' : undefined}>
        <RoundStroke d="M19 4v7a4 4 0 0 1-4 4H5M9 10.5 4.5 15 9 19.5" colour={colour} width={2.2} />
      </G>
    </Icon24>
  );
}

/** The line-ups' mark for a player taken off: a red disc with a white arrow leaving. */
export function TakenOffIcon({ size = 18 }: IconSizeProps) {
  return (
    <Icon24 size={size} label="taken off" testID="takenOffIcon">
      <Circle cx={12} cy={12} r={11} fill={Colours.badgeRed} />
      <RoundStroke d="M12 6.5v10M7.5 12.5 12 17l4.5-4.5" colour={Colours.white} width={2.2} />
    </Icon24>
  );
}

/** The line-ups' mark for a player sent on: a green disc with a white arrow coming in. */
export function SentOnIcon({ size = 18 }: IconSizeProps) {
  return (
    <Icon24 size={size} label="sent on" testID="sentOnIcon">
      <Circle cx={12} cy={12} r={11} fill={Colours.badgeGreen} />
      <RoundStroke d="M12 17.5v-10M7.5 11.5 12 7l4.5 4.5" colour={Colours.white} width={2.2} />
    </Icon24>
  );
}

export interface PlayCircleIconProps extends IconSizeProps {
  colour: string;
}

/** A ring with a play triangle: a radio row that is not playing. */
export function PlayCircleIcon({ colour, size = 30 }: PlayCircleIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="playCircleIcon">
      <Circle cx={15} cy={15} r={13.5} fill="none" stroke={colour} strokeWidth={2} />
      <Path d="M12 9.5v11l9-5.5z" fill={colour} />
    </Svg>
  );
}

/** A filled circle with a white square: the playing radio row's stop mark. */
export function StopSymbol({ colour, size = 25 }: PlayCircleIconProps) {
  const square = (8 / 25) * size;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID="stopSymbol">
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={colour} />
      <Rect
        x={(size - square) / 2}
        y={(size - square) / 2}
        width={square}
        height={square}
        fill={Colours.white}
      />
    </Svg>
  );
}
