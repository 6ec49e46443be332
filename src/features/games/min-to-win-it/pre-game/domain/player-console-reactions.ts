import type { ChannelMessage } from '@/core/live';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { Player } from '../../core/domain/models/player';
import type { mtwiMessages } from '../../core/domain/mtwi-channel-messages';

export type MtwiMessage = ChannelMessage<typeof mtwiMessages>;

/** What the player's console does for one message of the game's channel. */
export interface PlayerConsoleReaction {
  readonly joined?: Player;
  /** The players who left, by their public identifier. */
  readonly left?: readonly string[];
  readonly toast?: string;
  readonly goTo?: 'countdown' | 'home';
}

/**
 * A join or a leave changes the list; the game's becoming ready leads to the countdown and its
 * end home. Every other message, and every other status, leaves the console as it is.
 */
export function playerConsoleReaction(message: MtwiMessage): PlayerConsoleReaction | null {
  switch (message.type) {
    case 'mtwi_player_joined':
      return { joined: Player.create(message.data) };
    case 'mtwi_player_left': {
      const { player_id: left } = message.data;
      return { left: Array.isArray(left) ? left : [left], toast: message.message };
    }
    case 'mtwi_game_status_changed':
      if (message.status === 'ready') return { goTo: 'countdown' };
      if (message.status === 'ended') {
        return { toast: 'Unfortunately game is ended by HOST', goTo: 'home' };
      }
      return null;
    default:
      return null;
  }
}

/** Settings that load as started and ready: the game went on while the console was away. */
export const startedWhileAway = (setting: GameSetting): boolean =>
  setting.gameStatus === 'started' && setting.isReady;
