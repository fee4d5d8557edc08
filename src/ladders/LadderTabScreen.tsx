/**
 * One competition's tab: the season chooser when it has several seasons, then the table of
 * the chosen season. The table is fetched when the tab is first shown and whenever a season
 * is chosen; a season seen before shows at once from the ladders slice.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, FeedFailure, MessageView, PartFailure, WaitingSpinner } from '@/components';
import { type CompetitionRecord, type SeasonRecord, useAppDispatch, useAppSelector } from '@/core';
import { Colours, Spacing } from '@/edition';
import { chooseOption } from '@/platform/dialogs';

import { fetchLaddersIfNeeded } from './feed';
import {
  findLadder,
  hasSeasonFilter,
  ladderMode,
  seasonAt,
  seasonFilterTitle,
  seasonIndex,
  seasonName,
  seasonsOf,
  standingGroups,
} from './ladderRules';
import { bannerClearance, renderMultiMode, renderSingleMode } from './LadderTable';
import { SeasonFilter } from './SeasonFilter';

export interface LadderTabScreenProps {
  competition?: CompetitionRecord;
  initialSeason?: SeasonRecord;
  /** The club's own teams, whose rows are highlighted. */
  ownTeams: readonly string[];
}

/** A competition's season as the tab tells its fetches apart. */
function seasonKey(competition: CompetitionRecord | undefined, season: SeasonRecord | undefined) {
  return JSON.stringify([competition?.id ?? null, season?.id ?? null]);
}

function without(known: ReadonlySet<string>, key: string): ReadonlySet<string> {
  if (!known.has(key)) return known;
  const next = new Set(known);
  next.delete(key);
  return next;
}

const unavailable = ["This table isn't available right now.", 'Please try again later.'];

export function LadderTabScreen({ competition, initialSeason, ownTeams }: LadderTabScreenProps) {
  const dispatch = useAppDispatch();
  const ladders = useAppSelector((state) => state.ladders.ladders);
  const [season, setSeason] = useState(initialSeason);
  // The chooser marks the season last chosen in it.
  const [index, setIndex] = useState(() => seasonIndex(competition, initialSeason));
  const focused = useIsFocused();
  const asking = useRef(false);
  const shown = useRef(true);

  // The seasons whose fetch has ended (however it ended): a table still missing then is not
  // on its way, and the tab says so rather than spinning.
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());

  const fetchSeason = useCallback(
    (chosen: SeasonRecord | undefined) => {
      const key = seasonKey(competition, chosen);
      setSettled((known) => without(known, key));
      void dispatch(fetchLaddersIfNeeded(competition?.id, chosen?.id)).then((outcome) => {
        if (outcome !== 'on-its-way' && shown.current)
          setSettled((known) => new Set(known).add(key));
      });
    },
    [competition, dispatch],
  );

  useEffect(() => {
    shown.current = true;
    fetchSeason(initialSeason);
    return () => {
      shown.current = false;
    };
    // Once, when the tab is first shown; later seasons are fetched as they are chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = useCallback(
    (answer: number | null) => {
      const chosen = seasonAt(competition, answer);
      if (!chosen || answer === null) return;
      setIndex(answer);
      setSeason(chosen);
      fetchSeason(chosen);
    },
    [competition, fetchSeason],
  );

  const openChooser = useCallback(async () => {
    // One chooser at a time: a second tap while it is up does nothing.
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await chooseOption({
        title: 'Season',
        options: seasonsOf(competition).map(seasonName),
        selected: index,
        cancelText: 'Cancel',
        confirmText: 'OK',
      });
      if (shown.current) select(answer);
    } finally {
      asking.current = false;
    }
  }, [competition, index, select]);

  if (!competition || !season) {
    return (
      <View style={styles.screen} testID="ladderTab">
        <MessageView lines={unavailable} />
      </View>
    );
  }

  const filter = hasSeasonFilter(competition) ? (
    <SeasonFilter
      title={seasonFilterTitle(season)}
      onPress={() => void openChooser()}
      focusable={focused}
    />
  ) : null;
  const ladder = findLadder(ladders, competition, season);
  const mode = ladderMode(ladder);

  let body;
  if (!ladder && settled.has(seasonKey(competition, season))) {
    // Asked and not had: the filter stays, so another season can be chosen, and the table
    // can be asked for again.
    body = (
      <>
        {filter}
        <FeedFailure lines={unavailable} onRetry={() => fetchSeason(season)} testID="ladderTab" />
      </>
    );
  } else if (!ladder) {
    body = (
      <>
        {filter}
        <WaitingSpinner style={styles.busy} testID="ladderTab.busy" />
      </>
    );
  } else if (mode === 'multi' || mode === 'single') {
    // A table that fails to draw leaves the season filter, so another season can be chosen.
    body = (
      <ErrorBoundary
        name="ladder table"
        resetKey={ladder}
        fallback={
          <>
            {filter}
            <PartFailure lines={unavailable} />
          </>
        }
      >
        {() =>
          mode === 'multi'
            ? renderMultiMode(standingGroups(ladder), { ownTeams, top: filter })
            : renderSingleMode(standingGroups(ladder)[0], { ownTeams, top: filter })
        }
      </ErrorBoundary>
    );
  } else {
    body = (
      <>
        {filter}
        <MessageView lines={['There is no table for this season yet.']} />
      </>
    );
  }
  return (
    <View style={styles.screen} testID="ladderTab">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white, paddingBottom: 0 },
  busy: { marginTop: Spacing.xxl, marginBottom: bannerClearance },
});
