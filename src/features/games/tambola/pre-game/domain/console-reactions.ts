import type { ChannelMessage } from '@/core/live';

import { GameTicket } from '../../game/core/domain/models/game-ticket';
import type { Player } from '../../game/core/domain/models/player';
import type { tambolaMessages } from '../../game/game-place/domain/tambola-channel-messages';

export type TambolaMessage = ChannelMessage<typeof tambolaMessages>;

/** What the host's console does with one message of the game's channel. */
export interface ConsoleReaction {
  readonly joined?: Player;
  readonly exited?: string;
  /** A new pending request, listed first. */
  readonly received?: GameTicket;
  /** A request answered: it leaves the list. */
  readonly settled?: number;
  readonly reloadPlayers?: boolean;
  readonly toast?: string;
}

const settledStatuses = new Set(['accepted', 'added', 'rejected']);

export function consoleReaction(message: TambolaMessage): ConsoleReaction | null {
  switch (message.type) {
    case 'player_joined':
      return { joined: message.data };
    case 'player_exited':
      return {
        ...(message.data ? { exited: message.data.player_id } : {}),
        ...(message.message ? { toast: message.message } : {}),
      };
    case 'ticket_request': {
      const { status } = message.data;
      const request = GameTicket.schema.safeParse(message.data);
      if (status === 'requested') {
        return request.success
          ? { received: request.data, toast: 'Ticket request recieved' }
          : null;
      }
      // Only "requested" lists a request; every answer drops it, so a rejected card never
      // comes back, and the tickets an answer gave show in the players' counts.
      if (!settledStatuses.has(status)) return null;
      return {
        ...(request.success ? { settled: request.data.id } : {}),
        reloadPlayers: status !== 'rejected',
      };
    }
    default:
      return null;
  }
}
