import { z } from 'zod';

import { defineChannelMessages } from '@/core/live';

import { GameCounter } from './models/game-counter';
import { Player } from './models/player';
import { WinningPattern } from './models/winning-pattern';

/** A text a message carries to be shown; none reads as the empty text. */
const shownText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/**
 * Every message of a Tambola game's channel, by "type", as the game's session reads them.
 */
export const tambolaMessages = defineChannelMessages({
  /** The numbers called so far. */
  game_record: z.object({ data: z.object({ marked_number: z.array(z.int()) }) }),
  current_number: z.object({ data: GameCounter.schema }),
  boogie_ticket: z.object({ data: z.object({ ticket_id: z.int() }), message: shownText }),
  host_boogie_ticket: z.object({ message: shownText }),
  ticket_no_auto_marked: z.object({
    data: z.object({ marked_no: z.int(), ticket_id: z.int().nullish() }),
  }),
  ticket_request: z.object({
    // The host's console also reads the whole "data" as the request it lists.
    data: z.looseObject({
      status: z.string(),
      ticket_count: z.number(),
      player_id: z.string(),
    }),
  }),
  player_joined: z.object({ data: Player.schema }),
  player_exited: z.object({
    message: shownText,
    data: z.object({ player_id: z.string() }).nullish(),
  }),
  tambola_all_players_left: z.object({}),
  game_status_changed: z.object({ data: z.object({ status: z.string().nullable() }) }),
  winning_claim: z.object({ data: WinningPattern.schema }),
  chat_message: z.object({ message: shownText, display_name: shownText }),
  /** To the sender alone: a chat line the backend did not pass on (too many too fast). */
  chat_refused: z.object({ message: shownText }),
});
