/**
 * The top of the match screen: both team logos over the match-centre picture, the white
 * score box between them and, just below it, the status pill with the live clock.
 *
 * The clock lives in the pill alone. Its one-second tick changes the pill's own state, so
 * a tick redraws the pill and nothing else; the screen redraws only when new data comes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nowInstant, type TimerHandle, useAppStore } from '@/core';
import {
  clubIconUrl,
  Colours,
  Sizes,
  Spacing,
  statusBarHeight,
  toolbarHeight,
  Typography,
} from '@/edition';
import { currentAppActivity, subscribeAppActivity } from '@/platform/appState';

import {
  checkMatchData,
  foregroundClockValue,
  NO_CLOCK,
  type TickStep,
  tickRealignDelay,
} from './clock';
import { headerPill, headerScoreBox } from './headerRules';
import { MatchCentreBackground } from './MatchCentreBackground';
import { isRecord, type MatchDetails, type MatchTeam, textOf } from './types';

/** Reports the clock's tick starting (with its repeat) or finishing. */
export type MatchTimerChanged = (isActive: boolean, id?: TimerHandle | null) => void;

type Repeat = ReturnType<typeof setInterval>;

// ---------------------------------------------------------------------------------------------
// Score box

export interface HeaderScoreBoxProps {
  match: MatchDetails;
  /** The instant the box is drawn for; the device clock when absent. */
  now?: number;
}

/** The score, or before kick-off the count-down (or dashes once kick-off has come). */
export function HeaderScoreBox({ match, now }: HeaderScoreBoxProps) {
  const box = headerScoreBox(match, now ?? nowInstant());
  let content;
  let label: string;
  switch (box.kind) {
    case 'dashes':
      label = 'Kick-off';
      content = (
        <>
          <Text style={styles.score}>-</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.score}>-</Text>
        </>
      );
      break;
    case 'countDown':
      label = box.text === 'TBC' ? 'Kick-off to be confirmed' : `Kick-off in ${box.text}`;
      content = <Text style={styles.countDown}>{box.text}</Text>;
      break;
    default:
      label = box.shootout
        ? `${box.home} (${box.shootout.home}) to ${box.away} (${box.shootout.away})`
        : `${box.home} to ${box.away}`;
      content = (
        <>
          {box.shootout ? <Text style={styles.shootout}>({box.shootout.home})</Text> : null}
          <Text style={styles.score} testID="headerScore.home">
            {box.home}
          </Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.score} testID="headerScore.away">
            {box.away}
          </Text>
          {box.shootout ? <Text style={styles.shootout}>({box.shootout.away})</Text> : null}
        </>
      );
  }
  const narrow = useWindowDimensions().width < narrowWidth;
  return (
    <View
      style={[styles.scoreBox, narrow && styles.scoreBoxNarrow]}
      accessible
      accessibilityLabel={label}
      testID="headerScoreBox"
    >
      {content}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Pill

export interface HeaderPillProps {
  match: MatchDetails;
  matchTimerChanged: MatchTimerChanged;
  /**
   * Whether the pill's screen is the match screen on top. A covered screen's clock stands
   * still and is set from the server again when its screen comes back on top, so the same
   * match open twice ticks in the screen the supporter sees.
   */
  onTop?: boolean;
}

/**
 * The status word, or while a half is played the running match clock.
 *
 * The pill keeps its own tick: whether one runs is a matter of this pill alone, and it
 * records the tick in the matches slice while it runs. Each tick works the clock out afresh
 * from the half's start instant, so a refresh, a late timer or a return from the
 * background can never leave the clock a second out.
 */
export function HeaderPill({ match, matchTimerChanged, onTop = true }: HeaderPillProps) {
  const store = useAppStore();
  const [clock, setClock] = useState(NO_CLOCK);
  const latest = useRef({ match, matchTimerChanged });
  /** The tick this pill runs, if any, and a pending move of it back in step. */
  const ownTick = useRef<Repeat | null>(null);
  const realign = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    latest.current = { match, matchTimerChanged };
  });

  const cancelRealign = useCallback(() => {
    if (realign.current !== null) clearTimeout(realign.current);
    realign.current = null;
  }, []);

  /** Shows the clock as the server's instants give it now; outside a half it stays. */
  const showServerClock = useCallback(() => {
    const value = foregroundClockValue(latest.current.match.match_info);
    if (value !== null) setClock(value);
  }, []);

  const startTick = useRef<() => void>(() => {});

  const initMatchTimer = useCallback(() => {
    cancelRealign();
    const previous = ownTick.current;
    // Put a tick that lands near a second's edge back just after the next edge.
    const keepInStep = (repeat: Repeat) => {
      const delay = tickRealignDelay(latest.current.match.match_info);
      if (delay === null || realign.current !== null) return;
      realign.current = setTimeout(() => {
        realign.current = null;
        if (ownTick.current !== repeat) return;
        showServerClock();
        startTick.current();
      }, delay);
    };
    const repeat = setInterval(() => {
      showServerClock();
      keepInStep(repeat);
    }, 1000);
    ownTick.current = repeat;
    if (previous !== null) clearInterval(previous);
    latest.current.matchTimerChanged(true, repeat);
    keepInStep(repeat);
  }, [cancelRealign, showServerClock]);

  useLayoutEffect(() => {
    startTick.current = initMatchTimer;
  }, [initMatchTimer]);

  /** Stops this pill's tick; the slice's record goes only when it is this pill's. */
  const stopMatchTimer = useCallback(() => {
    cancelRealign();
    const own = ownTick.current;
    ownTick.current = null;
    if (own === null) return;
    if (store.getState().matches.timerId === own) latest.current.matchTimerChanged(false, own);
    else clearInterval(own);
  }, [cancelRealign, store]);

  // New data, or the screen coming back on top: set the clock from the server, and start
  // or stop the tick.
  useEffect(() => {
    if (!onTop) {
      stopMatchTimer();
      return;
    }
    const info = match.match_info;
    if (!isRecord(info)) return;
    const own = ownTick.current;
    const step: TickStep = checkMatchData(info, {
      timerId: own ?? NO_CLOCK,
      active: own !== null,
    });
    if (step.setClock !== undefined) setClock(step.setClock);
    if (step.stopTick) stopMatchTimer();
    if (step.startTick) initMatchTimer();
  }, [match, onTop, initMatchTimer, stopMatchTimer]);

  // The tick stands still while the app is away: back in the foreground the clock is set
  // from the server's instants at once.
  useEffect(() => {
    let last = currentAppActivity();
    const unsubscribe = subscribeAppActivity((next) => {
      if (last !== 'active' && next === 'active') showServerClock();
      last = next;
    });
    return unsubscribe;
  }, [showServerClock]);

  // Going away: the tick stops with the pill.
  useEffect(
    () => () => {
      if (realign.current !== null) clearTimeout(realign.current);
      realign.current = null;
      const own = ownTick.current;
      ownTick.current = null;
      const { timerId: recorded, timerIsActive: active } = store.getState().matches;
      const report = latest.current.matchTimerChanged;
      if (own !== null) {
        // The slice may already be back to the screen underneath; only our own record goes.
        if (recorded === own) report(false, own);
        else clearInterval(own);
      } else if (recorded === NO_CLOCK && active) {
        report(false);
      }
    },
    [store],
  );

  const look = headerPill(match, clock, nowInstant());
  return (
    <View
      style={[styles.pill, { backgroundColor: Colours[look.colour] }]}
      accessible
      accessibilityLabel={look.text}
      testID="headerPill"
    >
      <Text style={[styles.pillText, { color: Colours[look.textColour] }]} numberOfLines={1}>
        {look.text}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Header

export interface MatchCentreHeaderProps {
  match: MatchDetails;
  matchTimerChanged: MatchTimerChanged;
  /** Whether the header's screen is the match screen on top (see `HeaderPill`). */
  onTop?: boolean;
}

function TeamLogo({ team, side }: { team: MatchTeam | null | undefined; side: string }) {
  const id = isRecord(team) ? (team as MatchTeam).id : null;
  const hasLogo = (typeof id === 'number' || typeof id === 'string') && id !== '';
  return (
    <View style={styles.logoBox} testID={`headerLogo.${side}`}>
      {hasLogo ? (
        <Image
          source={{ uri: clubIconUrl(id as string | number) }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={textOf(team?.name)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** The height the detail header's toolbar takes over the top of the picture. */
function useToolbarSpace(): number {
  const insets = useSafeAreaInsets();
  return Math.max(statusBarHeight(), insets.top) + toolbarHeight();
}

export const headerBandHeight = Math.round(Sizes.screenWidth * 0.65);

function MatchCentreHeaderView({ match, matchTimerChanged, onTop = true }: MatchCentreHeaderProps) {
  const top = useToolbarSpace();
  // A narrow window (a page zoomed in) keeps both crests and the whole score in view: the
  // crests give way first, then the room around them.
  const narrow = useWindowDimensions().width < narrowWidth;
  return (
    <View style={[styles.band, { height: Math.max(headerBandHeight, top + 140) }]}>
      <MatchCentreBackground />
      <View style={[styles.content, { paddingTop: top }, narrow && styles.contentNarrow]}>
        <TeamLogo team={match.home_team} side="home" />
        <View style={styles.middle}>
          <HeaderScoreBox match={match} />
          <LinearGradient
            colors={[Colours.shadowGradientStart, Colours.transparent]}
            style={styles.scoreShadow}
            pointerEvents="none"
          />
          <HeaderPill match={match} matchTimerChanged={matchTimerChanged} onTop={onTop} />
        </View>
        <TeamLogo team={match.away_team} side="away" />
      </View>
    </View>
  );
}

export const MatchCentreHeader = memo(MatchCentreHeaderView);

const logoSize = 76;
/** Below this width the crests, the score box and the margins no longer fit at full size. */
const narrowWidth = 360;

const narrowInset = 6;
const scoreBoxInset = 14;
const shootoutGap = 6;

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden', backgroundColor: Colours.darkgrey },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  contentNarrow: { paddingHorizontal: narrowInset },
  logoBox: { flexBasis: logoSize, flexShrink: 1, maxWidth: logoSize, aspectRatio: 1 },
  logo: { width: '100%', height: '100%' },
  middle: { alignItems: 'center', flexShrink: 0, marginHorizontal: Spacing.xs },
  scoreBoxNarrow: { minWidth: 0, paddingHorizontal: Spacing.sm },
  scoreBox: {
    minWidth: 150,
    height: 64,
    paddingHorizontal: scoreBoxInset,
    borderRadius: 8,
    backgroundColor: Colours.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreShadow: { width: 130, height: 8, opacity: 0.5 },
  score: {
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.matchCentreScoreBoardText,
    lineHeight: Typography.sizes.matchCentreScoreBoardText + 6,
    fontVariant: ['tabular-nums'],
    minWidth: 26,
    textAlign: 'center',
  },
  colon: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.matchCentreScoreBoardSeparatorText,
    lineHeight: Typography.sizes.matchCentreScoreBoardText + 6,
    marginHorizontal: Spacing.gutter,
  },
  shootout: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.matchCentreScoreBoardPenaltiesText,
    marginHorizontal: shootoutGap,
  },
  countDown: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.matchCentreScoreBoardCountDownText,
    letterSpacing: 0.5,
  },
  pill: {
    marginTop: Spacing.xxs,
    minWidth: 104,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.matchCentrePillText,
    letterSpacing: 0.5,
    fontVariant: ['tabular-nums'],
  },
});
