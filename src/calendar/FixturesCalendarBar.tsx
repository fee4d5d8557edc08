/**
 * Above the Upcoming list: add the shown team's coming matches to the calendar at once, or
 * subscribe to the team's feed, which the calendar reads again by itself as dates are
 * confirmed, kick-offs move and results come in.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameId, textOf, useAppSelector } from '@/core';
import { Colours, teamCalendarUrl } from '@/edition';
import type { CalendarEvent } from '@/platform/calendarTypes';

import { AddToCalendarButton } from './AddToCalendarButton';
import type { CalendarRequest } from './addToCalendar';
import { canAddToCalendar, fixtureInput, subscriptionAddress } from './eventRules';
import { SubscribeButton } from './SubscribeButton';

export interface FixturesCalendarBarProps {
  /** The fixture items the Upcoming list shows, in its order. */
  items: readonly unknown[];
}

/** The feed of the Fixtures tab's team, in its competition season when one is chosen. */
export function useShownTeamFeed(): { address: string; teamName: string } | null {
  const teams = useAppSelector((state) => state.config.teams);
  return useMemo(() => {
    const active = Array.isArray(teams?.active) ? teams.active[0] : undefined;
    if (!active || active.teamId === null || active.teamId === undefined) return null;
    const { teamId, competitionId, seasonId } = active;
    const withSeason =
      competitionId !== null &&
      competitionId !== undefined &&
      seasonId !== null &&
      seasonId !== undefined;
    const configured = (Array.isArray(teams?.data) ? teams.data : []).find((t) =>
      sameId(t?.team_id, teamId),
    );
    return {
      address: withSeason
        ? teamCalendarUrl(teamId, competitionId, seasonId)
        : teamCalendarUrl(teamId),
      teamName: textOf(configured?.team_name),
    };
  }, [teams]);
}

export function FixturesCalendarBar({ items }: FixturesCalendarBarProps) {
  const feed = useShownTeamFeed();
  const webcal = feed ? subscriptionAddress(feed.address) : null;

  const request = useCallback((): CalendarRequest | null => {
    if (!feed) return null;
    const now = Date.now();
    const events = items
      .map((item) => canAddToCalendar(fixtureInput(item), now))
      .filter((event): event is CalendarEvent => event !== null);
    if (events.length === 0) return null;
    const title = feed.teamName ? `${feed.teamName} fixtures` : 'Fixtures';
    return { title, events, address: feed.address };
  }, [feed, items]);

  // Offered while one of the shown matches is still to kick off (the list redraws every
  // minute); the feed is offered as long as there is a team.
  const addable = items.some((item) => canAddToCalendar(fixtureInput(item)) !== null);

  if (!feed || !webcal) return null;
  return (
    <View style={styles.bar} testID="fixturesCalendar">
      {addable ? (
        <View style={styles.half}>
          <AddToCalendarButton
            label="Add to calendar"
            request={request}
            testID="fixturesAddToCalendar"
          />
        </View>
      ) : null}
      <View style={styles.half}>
        <SubscribeButton
          label="Subscribe to fixtures"
          webcal={webcal}
          address={feed.address}
          testID="fixturesSubscribe"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colours.white },
  half: { flex: 1 },
});
