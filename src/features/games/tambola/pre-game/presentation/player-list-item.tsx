/*
 * Draws one player as a card, with picture, name and ticket count in a row. It keeps no state of
 * its own: the caller passes the player and the signed-in player's id, and comparing the two ids
 * decides which name is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage, PersonPicture } from '@/core/widgets';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { Player } from '../../core/domain/models/player';

/**
 * Shared by the placeholder and the avatar style, so the row keeps its layout whichever picture is
 * drawn.
 */
const avatarSize = 40;
const ticketOrange = Palette.orangeText;

/** "1 Ticket", "2 Tickets", "0 Ticket". */
export const ticketText = (count: number) => `${count} Ticket${count >= 2 ? 's' : ''}`;

/** One player of the pre-game lists; the signed-in player reads "You". */
export function PlayerListItem({ player, myPlayerId }: { player: Player; myPlayerId: string }) {
  const textTheme = useTextTheme();
  // Ids are compared rather than display names, so namesakes stay apart: a player "Sam" with id 17
  // reads "Sam (#17)" to others and "You" to himself.
  const name =
    player.playerId === myPlayerId ? 'You' : `${player.displayName} (#${player.playerId})`;
  // A missing or empty avatar goes straight to PersonPicture, which also stands in as the fallback
  // of NetworkImage.
  return (
    <View style={styles.card}>
      {player.avatar ? (
        <NetworkImage
          uri={player.avatar}
          style={styles.avatar}
          fallback={<PersonPicture size={avatarSize} />}
        />
      ) : (
        <PersonPicture size={avatarSize} />
      )}
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.name]}>
        {name}
      </Text>
      <Text style={textTheme.bodyText2({ textColor: ticketOrange })}>
        {ticketText(player.ticket)}
      </Text>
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
  avatar: { width: avatarSize, height: avatarSize },
  name: { flex: 1 },
});
