/**
 * The Lineups tab: a bar with both team names (tapping the other one switches team), then
 * the selected team's starting players and, under "SUBSTITUTIONS", its substitutes. Each
 * row shows the player's events in the match. Opens on the home team every time.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageView, SpokenRow } from '@/components';
import { keyText } from '@/core';
import { clubIconUrl, Colours, Spacing, Typography } from '@/edition';

import { playerName } from './events';
import { LineupEventCell } from './LineupEventCell';
import { lineupAvailable } from './lineup';
import { spokenLineupRow } from './spokenRows';
import {
  type LineupPlayer,
  type LineupTeam,
  listOf,
  type MatchLineup,
  type PlayerEvent,
  type PlayerSection,
  textOf,
} from './types';

/**
 * Both teams in one document. MatchLineups reads the teams from it only after lineupAvailable has
 * accepted it.
 */
export interface MatchLineupsProps {
  lineup: MatchLineup;
}

/**
 * Names a side rather than holding a team object, so the choice outlives a refresh that brings new
 * team objects.
 */
type SelectedTeam = 'home' | 'away';

/** "Midfielder (8)": the position and the shirt number, either left out when missing. */
export function positionLine(player: LineupPlayer): string {
  // Empty parts are dropped before joining, so no stray space or empty brackets remain: shirt 8
  // without a position gives "(8)", a position without a shirt gives just the position, and
  // neither gives an empty string.
  const position = textOf(player.position);
  const shirt = textOf(player.jersey_num);
  return [position, shirt !== '' ? `(${shirt})` : ''].filter((part) => part !== '').join(' ');
}

/**
 * The indented form starts at Spacing.inset + 30 + 12, past the logo column, and goes between
 * players; the full-width form frames the team bar and the substitutes' heading.
 */
function Separator({ indented = false }: { indented?: boolean }) {
  return <View style={[styles.separator, indented && styles.separatorIndented]} />;
}

/**
 * The selected name is disabled, so onSelect can only come from the team not shown. The visible
 * name is cut to one line, while the accessibility label carries it whole.
 */
function TeamName({
  team,
  selected,
  onSelect,
}: {
  team: LineupTeam;
  selected: boolean;
  onSelect: () => void;
}) {
  const name = textOf(team.name);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={selected}
      disabled={selected}
      onPress={onSelect}
      style={styles.teamName}
      hitSlop={6}
      testID="lineupTeamName"
    >
      <Text
        style={[styles.teamNameText, { color: selected ? Colours.header : Colours.titlegrey }]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps no state: the selected side comes in from MatchLineups and a tap goes back out through
 * onSelect, so the bar and the list below it cannot disagree.
 */
function TeamBar({
  lineup,
  selected,
  onSelect,
}: {
  lineup: MatchLineup;
  selected: SelectedTeam;
  onSelect: (team: SelectedTeam) => void;
}) {
  return (
    <View testID="lineupTeamBar">
      <Separator />
      <View style={styles.teamBar} accessibilityRole="tablist">
        <TeamName
          team={lineup.homeTeam}
          selected={selected === 'home'}
          onSelect={() => onSelect('home')}
        />
        <Text style={styles.teamBarDivider}>|</Text>
        <TeamName
          team={lineup.awayTeam}
          selected={selected === 'away'}
          onSelect={() => onSelect('away')}
        />
      </View>
      <Separator />
    </View>
  );
}

function PlayerRow({ player }: { player: LineupPlayer }) {
  const teamId = player.team_id;
  // Compared value by value instead of by truthiness, which would also drop a 0. Without a logo
  // the fixed-size box is still drawn, so the names stay aligned from row to row.
  const hasLogo = teamId !== null && teamId !== undefined && teamId !== '';
  return (
    <SpokenRow style={styles.row} label={spokenLineupRow(player)} testID="lineupPlayerRow">
      <View style={styles.logoBox}>
        {hasLogo ? (
          <Image
            source={{ uri: clubIconUrl(teamId) }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.playerName} numberOfLines={1}>
          {playerName(player, true)}
        </Text>
        <Text style={styles.position} numberOfLines={1}>
          {positionLine(player)}
        </Text>
      </View>
      <View style={styles.events}>
        {listOf<PlayerEvent>(player.events).map((event, index) => (
          <LineupEventCell key={index} player={player} playerEvent={event} />
        ))}
      </View>
    </SpokenRow>
  );
}

/**
 * Only a section titled "sub" gets a heading; another title shows its players alone. The row key
 * joins id and index, so repeated ids still give distinct keys. Separators go before every player
 * but the first: three players, two lines.
 */
function Section({ section }: { section: PlayerSection }) {
  return (
    <View testID={`lineupSection.${section.title}`}>
      {section.title === 'sub' ? (
        <View>
          <Separator />
          <View style={styles.subHeading}>
            <Text style={styles.subHeadingText}>SUBSTITUTIONS</Text>
          </View>
          <Separator />
        </View>
      ) : null}
      {section.data.map((player, index) => (
        <View key={`${keyText(player.id)}-${index}`}>
          {index > 0 ? <Separator indented /> : null}
          <PlayerRow player={player} />
        </View>
      ))}
    </View>
  );
}

export function MatchLineups({ lineup }: MatchLineupsProps) {
  // This state lasts as long as the component stays mounted. A refresh only changes the lineup
  // prop and keeps the side, while leaving the tab unmounts it and the next opening starts at
  // home. It must stay above the early return below, because hooks have to run in the same order
  // on each render.
  const [selected, setSelected] = useState<SelectedTeam>('home');
  if (!lineupAvailable(lineup)) {
    return (
      <View style={styles.unavailable} testID="lineupsUnavailable">
        <MessageView lines={["Player lists aren't available yet.", 'Please try again later.']} />
      </View>
    );
  }
  // Looked up on each render, so the side shown follows the newest lineup. A team without players
  // still gets the bar, with no sections under it. Section titles serve as keys and so must differ
  // within a team.
  const team = selected === 'home' ? lineup.homeTeam : lineup.awayTeam;
  return (
    <View style={styles.tab} testID="matchLineups">
      <TeamBar lineup={lineup} selected={selected} onSelect={setSelected} />
      {(team.players ?? []).map((section) => (
        <Section key={section.title} section={section} />
      ))}
    </View>
  );
}

/**
 * Shared by the logo, its box and the separator indent, so a change here moves all three together.
 * It has to be declared before the style sheet, which reads it while the module loads.
 */
const logoSize = 30;

/**
 * Padding above and below the message, 40 each, taken out of the minimum height of 220.
 */
const unavailableRoom = 40;

/**
 * The components above refer to this constant before its declaration; that works because they read
 * it only when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: Colours.white, paddingBottom: Spacing.md },
  unavailable: { minHeight: 220, paddingVertical: unavailableRoom },
  separator: { height: 1, backgroundColor: Colours.greyUnderline },
  separatorIndented: { marginLeft: Spacing.inset + logoSize + 12 },
  teamBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    backgroundColor: Colours.white,
    paddingHorizontal: Spacing.gutter,
  },
  teamName: { flex: 1, paddingVertical: Spacing.sm },
  teamNameText: {
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.lineupHeaderTextSize,
    textAlign: 'center',
  },
  teamBarDivider: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.lineupHeaderTextSize,
    marginHorizontal: Spacing.sm,
  },
  subHeading: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: Spacing.inset,
    backgroundColor: Colours.white,
  },
  subHeadingText: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.lineupHeaderTextSize,
    letterSpacing: 0.5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.sm,
    backgroundColor: Colours.white,
  },
  logoBox: { width: logoSize, height: logoSize, marginRight: Spacing.md },
  logo: { width: logoSize, height: logoSize },
  texts: { flex: 1 },
  playerName: {
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.lineupRowTextStyle,
  },
  position: {
    marginTop: Spacing.xxs,
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.lineupRowSubTextSize,
  },
  events: { flexDirection: 'row', alignItems: 'flex-start' },
});
