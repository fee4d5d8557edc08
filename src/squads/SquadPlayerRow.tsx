import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type Id } from '@/core';
import { Colours, playerPhotoUrl, Sizes, Spacing, Typography } from '@/edition';
import { drawnTextLabel, PressableArea } from '@/components';

import { idText, jerseyText, type PlayerProfile } from './squadRules';

export interface SquadPlayerRowProps {
  /**
   * When `sameRow` skips a redraw, the row keeps the earlier object and hands that one to
   * `onPress`. A handler can rely on the compared fields such as `id`, but `stats` may be older
   * than the store's.
   */
  player: PlayerProfile;
  /** The configured squad's team, whose portraits the photograph is taken from. */
  teamId: Id | null | undefined;
  /**
   * Compared by identity, so the parent has to keep it stable, as `useCallback` does; a new
   * function on each render would redraw all the rows.
   */
  onPress: (player: PlayerProfile) => void;
}

/** Every row is this tall, so the list can place rows without measuring them. */
export const squadPlayerRowHeight = 76;
const photoSize = 60;

/**
 * Anything that is not a string, such as null, undefined or a number, becomes the empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A fresh squads fetch brings new objects for the same players: a row draws again only when
 * something it shows, or what a press does, has changed.
 */
function sameRow(a: SquadPlayerRowProps, b: SquadPlayerRowProps): boolean {
  // A refetched player with equal `id`, `name`, `position` and `jersey_num` but new `stats` counts
  // as the same row. A further field drawn by the row must be added here, or its changes would not
  // show.
  const p = a.player;
  const q = b.player;
  return (
    a.teamId === b.teamId &&
    a.onPress === b.onPress &&
    (p === q ||
      (p.id === q.id &&
        p.name === q.name &&
        p.position === q.position &&
        p.jersey_num === q.jersey_num))
  );
}

/** One player of a squad list: photograph, name, position and shirt number. */
export const SquadPlayerRow = memo(function SquadPlayerRow({
  player,
  teamId,
  onPress,
}: SquadPlayerRowProps) {
  const name = text(player.name);
  const position = text(player.position);
  const number = jerseyText(player.jersey_num);
  const playerId = idText(player.id);
  // Said as a line-up row is: number, name, position.
  const label = [number, name, position.toLowerCase()].filter(Boolean).join(', ');
  return (
    <PressableArea
      feedback="row"
      accessibilityRole="button"
      accessibilityLabel={drawnTextLabel(label)}
      // A player without a usable id has no profile to open: the row is listed, not pressed.
      disabled={playerId === ''}
      accessibilityState={{ disabled: playerId === '' }}
      onPress={() => onPress(player)}
      style={styles.row}
      testID="squadPlayerRow"
    >
      <View style={styles.photoFrame}>
        {playerId !== '' && idText(teamId) !== '' && (
          <Image
            source={{ uri: playerPhotoUrl(idText(teamId), playerId) }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID="squadPlayerRow.photo"
          />
        )}
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {position !== '' && (
          <Text style={styles.position} numberOfLines={1}>
            {position}
          </Text>
        )}
      </View>
      {number !== '' && (
        <Text style={styles.number} numberOfLines={1} testID="squadPlayerRow.number">
          {number}
        </Text>
      )}
    </PressableArea>
  );
}, sameRow);

const pictureToNames = 14;
const nameToPosition = 3;

/**
 * React Native counts the bottom border inside `height`, so the separator does not push a row past
 * 76 and the list's computed offsets hold. The frame's radius of 30 with hidden overflow cuts the
 * square photograph to a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: squadPlayerRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Sizes.separator.inset,
    paddingRight: Spacing.xl,
    backgroundColor: Colours.white,
    borderBottomWidth: Sizes.separator.height,
    borderBottomColor: Colours.separator,
  },
  photoFrame: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    overflow: 'hidden',
    backgroundColor: Colours.borderGrey,
  },
  photo: { width: photoSize, height: photoSize },
  names: {
    flex: 1,
    marginLeft: pictureToNames,
    marginRight: Spacing.gutter,
    justifyContent: 'center',
  },
  name: {
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.listBlockTitle,
  },
  position: {
    marginTop: nameToPosition,
    color: Colours.grey,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureTeamTitle,
  },
  number: {
    minWidth: 52,
    textAlign: 'right',
    color: Colours.grey,
    fontFamily: Typography.fonts.bold,
    fontSize: 40,
    lineHeight: 46,
  },
});
