/**
 * The ladders screen's tabs: one per competition of the home snapshot, built once when the
 * screen opens from the data held then, and opened on the competition the screen was asked
 * for. More than three tabs scroll sideways.
 */
import { type ComponentType, useState } from 'react';

import {
  createTopTabs,
  type TopTabRouteTable,
  type TopTabStripProps,
} from '@/components/topTabStrip';
import type { Id, TeamCompetitionsRecord } from '@/core';

import { buildLadderTabs, type LadderTab } from './ladderRules';
import { LadderTabScreen } from './LadderTabScreen';

export interface LaddersRouteProps {
  /** The configured ladder entry's competition id and starting season uuid. */
  competitionId?: Id | null;
  seasonUuid?: string | null;
  teamCompetition: readonly TeamCompetitionsRecord[] | null | undefined;
  /** The home feed's snapshot ladders, which name the tabs. */
  condensedStandings: unknown;
  ownTeams: readonly string[];
}

function tabScreen(tab: LadderTab, ownTeams: readonly string[]) {
  function Tab() {
    return (
      <LadderTabScreen
        competition={tab.competition}
        initialSeason={tab.initialSeason}
        ownTeams={ownTeams}
      />
    );
  }
  Tab.displayName = `LadderTab(${tab.key})`;
  return Tab;
}

interface BuiltTabs {
  Tabs: ComponentType<TopTabStripProps>;
  count: number;
}

function buildTabs(props: LaddersRouteProps): BuiltTabs {
  const set = buildLadderTabs(props.condensedStandings, props.teamCompetition, {
    competition: props.competitionId,
    season_uuid: props.seasonUuid,
  });
  const table: TopTabRouteTable = {};
  for (const tab of set.tabs) {
    table[tab.key] = { screen: tabScreen(tab, props.ownTeams), title: tab.title };
  }
  return {
    Tabs: createTopTabs(table, {
      scrollable: set.scrollable,
      initialRouteName: set.initialTab,
      lazy: true,
    }),
    count: set.tabs.length,
  };
}

export function LaddersRoute(props: LaddersRouteProps) {
  // Built once: a refreshed home feed or lookup never rebuilds the tabs under the reader.
  const [{ Tabs }] = useState(() => buildTabs(props));
  return <Tabs />;
}
