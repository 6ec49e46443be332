import { z } from 'zod';

import { defineChannelMessages } from '@/core/live';

import { NextRoundQuestion } from './models/next-round';
import { Player } from './models/player';

/** A text a message carries to be shown; none reads as the empty text. */
const shownText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/**
 * Every message of a game's channel, by "type". Each page listens with this table and acts on
 * the types it handles; a round change is read further by `parseRound`.
 */
export const mtwiMessages = defineChannelMessages({
  mtwi_player_joined: z.object({ data: Player.schema }),
  mtwi_player_left: z.object({
    message: shownText,
    data: z.object({
      // One player's identifier, or the team's players' when a team leaves.
      player_id: z.union([z.string(), z.array(z.string())]),
      /** Compared with the player or team of the current turn. */
      id: z.int().nullish(),
    }),
  }),
  mtwi_team_left: z.object({ data: z.object({ team_id: z.int() }) }),
  mtwi_game_status_changed: z.object({ status: z.string().nullish() }),
  mtwi_game_question_changed: z.object({ data: NextRoundQuestion.schema }),
  mtwi_game_round_changed: z.looseObject({}),
  mtwi_all_players_left: z.object({}),
});
