import { z } from 'zod';

/*
 * What the game's routes carry. Each schema is the check the route table applies before it
 * builds the page, so a wrong argument shows the error view instead of a half-built page; each
 * record also has a constructor taking its fields in order.
 */

export const timerArgsSchema = z.object({ hostedGameId: z.int(), isHost: z.boolean() }).readonly();
/** The countdown before a turn; the host's countdown leads to "/mtwGame", a player's to "/mtwGameUser". */
export type TimerArgs = z.infer<typeof timerArgsSchema>;
export const TimerArgs = (hostedGameId: number, isHost: boolean): TimerArgs => ({
  hostedGameId,
  isHost,
});

export const nextRoundReqSchema = z
  .object({ settingId: z.int(), hostedGameId: z.int(), nowPlaying: z.string() })
  .readonly();
/** The next-turn and round-over pages: the game-settings id, the hosted game and who just played. */
export type NextRoundReq = z.infer<typeof nextRoundReqSchema>;
export const NextRoundReq = (
  settingId: number,
  hostedGameId: number,
  nowPlaying: string,
): NextRoundReq => ({ settingId, hostedGameId, nowPlaying });

export const gameOverReqSchema = z.object({ settingId: z.int() }).readonly();
/** The game-over pages: the game-settings id. */
export type GameOverReq = z.infer<typeof gameOverReqSchema>;
export const GameOverReq = (settingId: number): GameOverReq => ({ settingId });

export const categorySelectionSchema = z.object({ roundNumber: z.int() }).readonly();
/** The category choice before a further round: the number of the round to create. */
export type CategorySelection = z.infer<typeof categorySelectionSchema>;
export const CategorySelection = (roundNumber: number): CategorySelection => ({ roundNumber });

/** What the choose-player and choose-team pages are built with. */
export interface ChoosePageInput {
  readonly hostedGameId: number;
  /** The category of the round to create; absent when the page starts from the game alone. */
  readonly categoryId?: number;
  /** True when the category page has already created the round. */
  readonly isFromCategory: boolean;
}

/**
 * The argument of "/mtwChoosePlayer" and "/mtwChooseTeam": the hosted game's id alone, or the
 * map the category page builds ({hostedGameId, categoryId, isFromCategory}).
 */
export const choosePageInputSchema = z.union([
  z.int().transform((hostedGameId): ChoosePageInput => ({ hostedGameId, isFromCategory: false })),
  z
    .object({
      hostedGameId: z.int(),
      categoryId: z.int(),
      isFromCategory: z.boolean().nullish(),
    })
    .transform((map): ChoosePageInput => ({
      hostedGameId: map.hostedGameId,
      categoryId: map.categoryId,
      isFromCategory: map.isFromCategory ?? false,
    })),
]);

/** The map form of the choose routes' argument, as the category page sends it. */
export function chooseRouteArgument(
  hostedGameId: number,
  categoryId: number,
  isFromCategory: boolean,
): { hostedGameId: number; categoryId: number; isFromCategory: boolean } {
  return { hostedGameId, categoryId, isFromCategory };
}
