import { z } from 'zod';

import type { JsonObject } from '@/core/live';

import { NextRound, NextRoundQuestion } from '../../core/domain/models/next-round';

/** A round change as the pages read it: the end of a turn or a round, or a new round. */
export interface RoundSocketRes {
  /** "round_over" or "round_over_player" when the change ends something. */
  readonly kind: 'round_over' | 'round_over_player' | null;
  readonly message: string | null;
  /** The player whose turn ended, by profile id. */
  readonly playerId: number | null;
  /** The turn just played, with a finished round only. */
  readonly roundDetails: NextRoundQuestion | null;
  /** The new round; then every other field is empty. */
  readonly nextRound: NextRound | null;
}

/** A round change whose members are of the wrong kind. Names no part of the message. */
export class RoundMessageError extends Error {
  override readonly name = 'RoundMessageError';
}

const endMembers = z.object({
  message: z.string().nullish(),
  player_id: z.int().nullish(),
  round_details: z.record(z.string(), z.unknown()).nullish(),
});

function read<T>(schema: z.ZodType<T>, value: unknown, what: string): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new RoundMessageError(`The round change's ${what} is not readable`);
  return result.data;
}

/**
 * Reads a "mtwi_game_round_changed" message: a text "data" ends a turn ("round_over_player")
 * or the round ("round_over", only with its "round_details"), an object "data" is a new round,
 * and anything else is none. Members of the wrong kind fail with `RoundMessageError`.
 */
export function parseRound(message: JsonObject): RoundSocketRes | null {
  const { data } = message;
  if (typeof data === 'string') {
    const members = read(endMembers, message, 'members');
    const ended = { message: members.message ?? null, playerId: members.player_id ?? null };
    if (data === 'round_over') {
      if (!members.round_details) return null;
      return {
        kind: data,
        ...ended,
        roundDetails: read(NextRoundQuestion.schema, members.round_details, 'round details'),
        nextRound: null,
      };
    }
    if (data === 'round_over_player') {
      return { kind: data, ...ended, roundDetails: null, nextRound: null };
    }
    return null;
  }
  if (data === undefined || data === null) return null;
  const round = read(z.record(z.string(), z.unknown()), data, '"data"');
  return {
    kind: null,
    message: null,
    playerId: null,
    roundDetails: null,
    nextRound: read(NextRound.schema, round, 'round'),
  };
}
