import type { Player } from '../../game/core/domain/models/player';
import type { TambolaMessage } from './console-reactions';

/** What the player's lobby does with one message of the game's channel. */
export interface LobbyReaction {
  readonly joined?: Player;
  readonly exited?: string;
  readonly toast?: string;
  /** Ticket counts changed: the players reload without showing their loading state. */
  readonly reloadPlayers?: boolean;
  readonly leaveFor?: 'live' | 'home';
}

const more = (count: number) => `${count} more ticket${count > 1 ? 's' : ''}`;

/**
 * Each ticket-request toast is shown only for the signed-in player's own request: the channel
 * tells the whole game, and another player's outcome is no news to this one.
 */
export function lobbyReaction(message: TambolaMessage, myPlayerId: string): LobbyReaction | null {
  switch (message.type) {
    case 'ticket_request': {
      const { status, ticket_count: count, player_id: playerId } = message.data;
      const mine = playerId === myPlayerId;
      const toastOf = (text: string) => (mine ? { toast: text } : {});
      switch (status) {
        case 'requested':
          return toastOf(`You have requested for ${more(count)}`);
        case 'accepted':
          return { ...toastOf(`${count} ticket request accepted`), reloadPlayers: true };
        case 'added':
          return { ...toastOf(`${count} ticket(s) added`), reloadPlayers: true };
        case 'rejected':
          return toastOf(`${count} ticket request rejected`);
        default:
          return null;
      }
    }
    case 'player_joined':
      return { joined: message.data };
    case 'player_exited':
      return {
        ...(message.data ? { exited: message.data.player_id } : {}),
        ...(message.message ? { toast: message.message } : {}),
      };
    case 'game_status_changed':
      if (message.data.status === 'started') return { leaveFor: 'live' };
      if (message.data.status === 'cancelled')
        return { toast: 'Game Ended by Host', leaveFor: 'home' };
      return null;
    default:
      return null;
  }
}

/** Where a fetched setting sends a player who opens the lobby late. */
export function lobbyExitOf(gameStatus: string | null): 'live' | 'home' | null {
  if (gameStatus === 'started') return 'live';
  if (gameStatus === 'ended') return 'home';
  return null;
}
