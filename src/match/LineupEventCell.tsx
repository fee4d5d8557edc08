/** One event of a line-up player: its icon over its minute. */
import { StyleSheet, Text, View } from 'react-native';

import { Colours, Typography } from '@/edition';

import { type EventIcon, lineupEventCell } from './events';
import { BookingIcon, GoalIcon, SentOnIcon, TakenOffIcon } from './MatchIcons';
import type { MatchPlayer, PlayerEvent } from './types';

export interface LineupEventCellProps {
  player: MatchPlayer | null | undefined;
  playerEvent: PlayerEvent | null | undefined;
}

/**
 * Sizes both the drawing and the box around it. It stands above styles because StyleSheet.create
 * reads it while the module loads.
 */
const iconSize = 16;

function Icon({ icon }: { icon: EventIcon }) {
  switch (icon.kind) {
    case 'goal':
      // The event carries a key of Colours, not a colour value, so it is looked up here.
      return <GoalIcon colour={Colours[icon.colour]} badge={icon.badge} size={iconSize} />;
    case 'booking':
      return <BookingIcon type={icon.type} size={iconSize} />;
    case 'takenOff':
      return <TakenOffIcon size={iconSize} />;
    case 'sentOn':
      return <SentOnIcon size={iconSize} />;
    // Any other kind draws nothing, but the box in the cell stays 16 by 16, so the minute below
    // does not move up.
    default:
      return null;
  }
}

/**
 * Both props may be null and are passed on unchecked, so lineupEventCell must return an icon
 * object even then: Icon reads its kind straight away.
 */
export function LineupEventCell({ player, playerEvent }: LineupEventCellProps) {
  const { icon, minute } = lineupEventCell(player, playerEvent);
  return (
    <View style={styles.cell} testID="lineupEventCell">
      <View style={styles.icon}>
        <Icon icon={icon} />
      </View>
      <Text style={styles.minute} numberOfLines={1}>
        {minute}
      </Text>
    </View>
  );
}

const eventNudge = 3;

const styles = StyleSheet.create({
  cell: { width: 34, alignItems: 'center' },
  icon: { height: iconSize, width: iconSize, alignItems: 'center', justifyContent: 'center' },
  minute: {
    marginTop: eventNudge,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.lineupRowEventTextSize,
  },
});
