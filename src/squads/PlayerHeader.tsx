/*
 * Draws the top block of a player's profile, with sizes fixed when the module loads. The
 * photograph's size comes from the screen width, and the picture's height and the number's size
 * follow from it, so the three scale together. Each render adds the status bar and toolbar to the
 * height, because the detail header lies over this block. An empty shirt number or id text leaves
 * out the part that depends on it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useStatusBarSpace } from '@/components';
import { type Id } from '@/core';
import { Colours, playerPhotoUrl, Sizes, toolbarHeight, Typography } from '@/edition';

import { PlayerBackground } from './PlayerBackground';
import { idText, jerseyText, type PlayerProfile } from './squadRules';

export interface PlayerHeaderProps {
  player: PlayerProfile;
  teamId: Id | null | undefined;
}

/**
 * 46% of the screen width, at most 190: a width of 390 gives 179, and 430 gives 190 instead of
 * 198.
 */
const photoSize = Math.round(Math.min(190, Sizes.screenWidth * 0.46));
/** The picture below the detail header that lies over its top. */
const pictureHeight = photoSize + 36;
const numberSize = Math.round(photoSize * 1.15);

/**
 * The top of a player's profile: the club picture, the photograph standing at its lower
 * left and the shirt number, very large and translucent, running off the lower right.
 */
export function PlayerHeader({ player, teamId }: PlayerHeaderProps) {
  const top = useStatusBarSpace() + toolbarHeight();
  const number = jerseyText(player.jersey_num);
  const playerId = idText(player.id);
  // The photograph's address needs both ids, so an empty text for either one leaves it out.
  const team = idText(teamId);
  return (
    <View style={[styles.header, { height: top + pictureHeight }]} testID="playerHeader">
      <PlayerBackground />
      {number !== '' && (
        <Text
          style={styles.number}
          numberOfLines={1}
          accessibilityLabel={`Number ${number}`}
          testID="playerHeader.number"
        >
          {number}
        </Text>
      )}
      {playerId !== '' && team !== '' && (
        <Image
          source={{ uri: playerPhotoUrl(team, playerId) }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="playerHeader.photo"
        />
      )}
    </View>
  );
}

/**
 * The negative offsets push the number over the edge and the header's hidden overflow cuts it
 * there: a photo size of 179 makes the number 206, moved 25 right and 49 down.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: Colours.header,
  },
  photo: {
    position: 'absolute',
    left: Sizes.separator.inset,
    bottom: 0,
    width: photoSize,
    height: photoSize,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: Colours.borderGrey,
  },
  number: {
    position: 'absolute',
    right: -Math.round(numberSize * 0.12),
    bottom: -Math.round(numberSize * 0.24),
    color: Colours.playerNumber,
    opacity: 0.4,
    fontFamily: Typography.fonts.bold,
    fontSize: numberSize,
    lineHeight: Math.round(numberSize * 1.1),
    letterSpacing: -4,
  },
});
