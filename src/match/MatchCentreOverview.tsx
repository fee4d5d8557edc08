/**
 * The "DETAILS" section of a match: teams, broadcasters, competition and round, venue
 * with the attendance, the kick-off in device and venue time, and before kick-off the
 * button to buy tickets.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AddToCalendarButton, canAddToCalendar, matchCentreInput } from '@/calendar';
import { ListButton, ListSectionHeader } from '@/components';
import { nowInstant, useZones } from '@/core';
import { Colours, matchCalendarUrl, Spacing, Typography } from '@/edition';
import { openOutside } from '@/platform/opener';

import {
  competitionLine,
  kickOffLine,
  splitBroadcasters,
  teamsLine,
  ticketsAddress,
  venueLine,
} from './details';
import { ScaledLogo } from './ScaledLogo';
import { type Broadcaster, type MatchDetails, textOf } from './types';

export interface MatchCentreBroadcastersProps {
  broadcasters: Broadcaster[] | null | undefined;
}

/**
 * TV and radio logos share this height, so the two groups line up in one row.
 */
const logoHeight = 20;

/**
 * Draws its label even for an empty list, so the caller must leave the group out when there is
 * nothing to show. The label also makes the test id: "TV" gives `broadcasters.tv`.
 */
function Group({ label, broadcasters }: { label: string; broadcasters: Broadcaster[] }) {
  // The index is part of each key because ids may be missing or repeated: two broadcasters without
  // an id get "-0" and "-1", which still differ.
  return (
    <View style={styles.group} testID={`broadcasters.${label.toLowerCase()}`}>
      <Text style={styles.groupLabel}>{label}</Text>
      {broadcasters.map((b, index) => (
        <View key={`${String(b.id ?? '')}-${index}`} style={styles.logo}>
          <ScaledLogo uri={b.logo} height={logoHeight} accessibilityLabel={textOf(b.name)} />
        </View>
      ))}
    </View>
  );
}

/** The TV logos, then the radio logos, in one row; nothing without broadcasters. */
export function MatchCentreBroadcasters({ broadcasters }: MatchCentreBroadcastersProps) {
  const { tv, radio } = splitBroadcasters(broadcasters);
  // Returning null here, rather than an empty row, also drops the row's bottom margin, so the
  // competition line moves up under the teams.
  if (tv.length === 0 && radio.length === 0) return null;
  return (
    <View style={styles.broadcasters} testID="matchCentreBroadcasters">
      {tv.length > 0 ? <Group label="TV" broadcasters={tv} /> : null}
      {radio.length > 0 ? <Group label="RADIO" broadcasters={radio} /> : null}
    </View>
  );
}

export interface MatchCentreOverviewProps {
  match: MatchDetails;
}

/** The match as one calendar event, at the moment of the press. */
function calendarRequest(match: MatchDetails) {
  // The component keeps only whether an event exists, so the event is built again here from the
  // match. No instant is passed, unlike in the component, which judges by the `now` of its render.
  const event = canAddToCalendar(matchCentreInput(match));
  // The id is compared with null and undefined instead of being tested for truth, so an id of 0
  // still gets its calendar address.
  if (event === null || match.id === null || match.id === undefined) return null;
  return { title: teamsTitle(match), events: [event], address: matchCalendarUrl(match.id) };
}

/**
 * Home side first, as in "Harbor City vs Lumhaven FC". A missing team passes undefined to `textOf`
 * instead of throwing.
 */
function teamsTitle(match: MatchDetails): string {
  return `${textOf(match.home_team?.name)} vs ${textOf(match.away_team?.name)}`;
}

export function MatchCentreOverview({ match }: MatchCentreOverviewProps) {
  // The venue's time joins the kick-off line once its zone is in (in a browser, the zones
  // beyond Australia and New Zealand come a moment after the first screen).
  useZones();
  // One reading serves both the tickets and the calendar check, so the two buttons are judged at
  // the same moment. No timer runs here: an offer that has lapsed goes at the next render.
  const now = nowInstant();
  // Holds the address itself, so it both decides whether the button shows and is what the press
  // opens.
  const tickets = ticketsAddress(match, now);
  // Offered until kick-off, as the tickets are.
  const calendar = canAddToCalendar(matchCentreInput(match), now) !== null;
  // Worked out on each render, which is how a zone that arrives late gets in. A 09:35 UTC kick-off
  // reads 7:35PM on a device ten hours ahead, and gains 5:35AM EDT once New York's zone is there.
  const kickOff = kickOffLine(match);
  // The button row is left out when neither offer stands. Each action has `flex: 1`, so a single
  // button fills the width and two take half each.
  return (
    <View testID="matchCentreOverview">
      <ListSectionHeader title="DETAILS" hasBorder />
      <View style={styles.body}>
        <Text style={styles.teams}>{teamsLine(match)}</Text>
        <MatchCentreBroadcasters broadcasters={match.broadcasters} />
        <Text style={styles.competition}>{competitionLine(match)}</Text>
        <Text style={styles.line} testID="matchVenue">
          {venueLine(match)}
        </Text>
        <Text style={styles.line} testID="matchKickOff">
          {kickOff}
        </Text>
      </View>
      {tickets || calendar ? (
        <View style={styles.tickets}>
          {tickets ? (
            <View style={styles.action}>
              <ListButton
                title="Get tickets"
                capitalised
                onPress={() => void openOutside(tickets)}
                testID="getTickets"
              />
            </View>
          ) : null}
          {calendar ? (
            <View style={styles.action}>
              <AddToCalendarButton
                label="Add to calendar"
                request={() => calendarRequest(match)}
                testID="addToCalendar"
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const bodyRoom = 14;
const groupGap = 14;
/**
 * Body and button row are both white, so this one-unit gap shows as a thin line between them.
 */
const ticketsNudge = 1;

/**
 * Broadcaster groups may wrap on a narrow screen, and their vertical margin then keeps the rows
 * apart. The detail lines take their line height from the font size plus 6, so the two grow
 * together.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: Colours.white,
    paddingHorizontal: Spacing.inset,
    paddingTop: bodyRoom,
    paddingBottom: bodyRoom,
  },
  teams: {
    color: Colours.black,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.listBlockTitle,
    marginBottom: Spacing.sm,
  },
  broadcasters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: Spacing.sm,
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: groupGap,
    marginVertical: Spacing.xxs,
  },
  groupLabel: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fixtureDetailText,
    marginRight: Spacing.sm,
  },
  logo: { marginRight: Spacing.sm },
  competition: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fixtureDetailText,
    marginBottom: Spacing.xs,
  },
  line: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureDetailText,
    lineHeight: Typography.sizes.fixtureDetailText + 6,
  },
  tickets: { marginTop: ticketsNudge, flexDirection: 'row', backgroundColor: Colours.white },
  action: { flex: 1 },
});
