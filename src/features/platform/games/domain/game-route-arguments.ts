import { z } from 'zod';

import { Game } from './game';
import { HostedGame } from './hosted-game';

/** The argument of "/gameActivityDetail". */
export interface GameActivityDetailReq {
  readonly game: Game;
  /** The group to add the game to; 0 when the page is opened without a group. */
  readonly groupId: number;
  /** True when the page is opened for a group already chosen. */
  readonly isFromGroup: boolean;
}

export const gameActivityDetailReqSchema: z.ZodType<GameActivityDetailReq> = z
  .object({ game: Game.heldSchema, groupId: z.int(), isFromGroup: z.boolean() })
  .readonly();

export function GameActivityDetailReq(
  game: Game,
  groupId: number,
  isFromGroup: boolean,
): GameActivityDetailReq {
  return Object.freeze({ game, groupId, isFromGroup });
}

/** The argument of "/hostedGameActivityDetail". */
export interface HostedGameActivityDetailReq {
  readonly hostedGame: HostedGame;
}

export const hostedGameActivityDetailReqSchema: z.ZodType<HostedGameActivityDetailReq> = z
  .object({ hostedGame: HostedGame.heldSchema })
  .readonly();

export function HostedGameActivityDetailReq(hostedGame: HostedGame): HostedGameActivityDetailReq {
  return Object.freeze({ hostedGame });
}
