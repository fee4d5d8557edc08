/**
 * "LISTEN LIVE": one row per radio broadcaster of the match with a stream. Tapping a row
 * plays its stream (stopping any other); tapping the playing row stops it. The rows follow
 * the radio slice, so a stream started earlier shows as playing when the match is opened
 * again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListSectionHeader, drawnTextLabel, PressableArea } from '@/components';
import { type Id, useAppDispatch, useAppSelector } from '@/core';
import { Colours, Spacing, Typography } from '@/edition';

import { PlayCircleIcon, StopSymbol } from './MatchIcons';
import { handleButtonClick } from './radio';
import { isRowPlaying, radioBroadcasters } from './radioRules';
import { ScaledLogo } from './ScaledLogo';
import { type Broadcaster, textOf } from './types';

export interface LiveRadioProps {
  matchId: Id | null | undefined;
  broadcasters: unknown;
}

function RadioRow({
  matchId,
  broadcaster,
  playing,
}: {
  matchId: Id;
  broadcaster: Broadcaster;
  playing: boolean;
}) {
  const dispatch = useAppDispatch();
  const name = textOf(broadcaster.stream_name).toUpperCase();
  return (
    <PressableArea
      feedback="row"
      accessibilityRole="button"
      // The drawn words first, so the name heard is the one seen; pressed while it plays.
      accessibilityLabel={drawnTextLabel(playing ? `LIVE ${name}, STOP` : `Listen LIVE ${name}`)}
      aria-pressed={playing}
      onPress={() => void dispatch(handleButtonClick(matchId, broadcaster))}
      style={styles.row}
      testID={playing ? 'liveRadioRow.playing' : 'liveRadioRow'}
    >
      <View style={styles.logo}>
        <ScaledLogo uri={broadcaster.logo} height={30} />
      </View>
      <View
        style={[styles.pill, { backgroundColor: playing ? Colours.liveBlue : Colours.textgrey }]}
      >
        <Text style={styles.pillText}>LIVE</Text>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      {playing ? <Text style={styles.stop}>STOP</Text> : null}
      <View style={styles.control}>
        {playing ? (
          <StopSymbol colour={Colours.liveBlue} size={25} />
        ) : (
          <PlayCircleIcon colour={Colours.textgrey} size={30} />
        )}
      </View>
    </PressableArea>
  );
}

function LiveRadioView({ matchId, broadcasters }: LiveRadioProps) {
  const playingState = useAppSelector((state) => state.radio.playingState);
  const url = useAppSelector((state) => state.radio.url);
  const playingMatch = useAppSelector((state) => state.radio.matchId);
  const rows = radioBroadcasters(broadcasters);
  if (rows.length === 0 || matchId === null || matchId === undefined) return null;
  const radio = { playingState, url, matchId: playingMatch };
  return (
    <View testID="liveRadio">
      <ListSectionHeader title="LISTEN LIVE" hasBorder />
      {rows.map((broadcaster, index) => (
        <RadioRow
          key={`${String(broadcaster.id ?? '')}-${index}`}
          matchId={matchId}
          broadcaster={broadcaster}
          playing={isRowPlaying(radio, matchId, broadcaster)}
        />
      ))}
    </View>
  );
}

export const LiveRadio = memo(LiveRadioView);

const titleNudge = 1;

const styles = StyleSheet.create({
  row: {
    height: 60,
    marginBottom: titleNudge,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.inset,
    backgroundColor: Colours.white,
  },
  logo: { marginRight: Spacing.md },
  pill: {
    width: 33,
    height: 15,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.gutter,
  },
  pillText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 9,
    lineHeight: 11,
  },
  name: {
    flex: 1,
    color: Colours.textgrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fixtureTeamTitle,
  },
  // The pale score-box grey all but vanishes on the white row; the row's own text grey
  // reads clearly beside the blue stop mark.
  stop: {
    color: Colours.textgrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fixtureDetailText,
    marginHorizontal: Spacing.sm,
  },
  control: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
