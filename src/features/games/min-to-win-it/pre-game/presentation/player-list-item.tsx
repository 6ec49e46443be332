/*
 * Draws a card with the player's picture, name and, for others, a joined mark. The picture falls
 * back in two steps: a missing avatar uses the default address, and a picture that fails to load
 * gives way to the drawn person. Another player reads as name and id, such as "Ana (#17)".
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import {
  CustomTinyProgressIndicator,
  horizontalBlocks,
  NetworkImage,
  PersonPicture,
} from '@/core/widgets';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { Player } from '../../core/domain/models/player';

/** One player of the player's console; the signed-in player reads "You", without "Joined". */
export function PlayerListItem({ player, myPlayerId }: { player: Player; myPlayerId: string }) {
  const textTheme = useTextTheme();
  // A strict comparison, so both ids must be strings in the same form.
  const isMe = player.playerId === myPlayerId;
  // One side length serves both picture and fallback, so the card keeps its layout when loading
  // fails.
  const picture = horizontalBlocks(8.5);
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={player.avatar ?? settings.defaultAvatarUrl}
        style={{ width: picture, height: picture, borderRadius: horizontalBlocks(2) }}
        placeholder={<CustomTinyProgressIndicator />}
        fallback={<PersonPicture size={picture} />}
      />
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.name]}>
        {isMe ? 'You' : `${player.displayName} (#${player.playerId})`}
      </Text>
      {!isMe && <Text style={textTheme.bodyText2({ textColor: Palette.orangeText })}>Joined</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#1F2430',
  },
  name: { flex: 1 },
});
