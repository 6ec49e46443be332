import type { ChannelMessage } from '@/core/live';

import type { GameSetting } from '../../core/domain/models/game-setting';
import type { mtwiMessages } from '../../core/domain/mtwi-channel-messages';

export type MtwiMessage = ChannelMessage<typeof mtwiMessages>;

/** What the player's console says as it leaves a game the host ended. */
export const gameEndedByHostText = 'Unfortunately game is ended by HOST';

/** Settings that load as started and ready: the game went on while the console was away. */
export const startedWhileAway = (setting: GameSetting): boolean =>
  setting.gameStatus === 'started' && setting.isReady;
