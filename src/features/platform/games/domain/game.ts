import { defineRecord, fields, heldFormSchema, type RecordOf } from '@/packages/common';

const gameFields = {
  id: fields.int('id'),
  name: fields.text('name'),
  /** The address of the game's introduction video; none when it has none. */
  videoUrl: fields.optionalText('video'),
  /** HTML, shown on the detail pages. */
  description: fields.textOr('description', ''),
  /** The game's kind: "tambola" or "mtwi"; any other text is neither. */
  type: fields.textOr('type', ''),
  /** The address of the game's picture on cards and detail headers. */
  originalImage: fields.textOr('original_image', ''),
  /** Kept, never shown. */
  hostedPlayer: fields.textOr('hosted_player', ''),
  hostedPlayerId: fields.textOr('hosted_player_id', ''),
  isActive: fields.bool('is_active'),
};

/** One game of the backend's catalogue. */
export type Game = RecordOf<typeof gameFields>;

const definition = defineRecord('Game', gameFields);

export const Game = {
  ...definition,
  /** The record as a route argument carries it (field names, not JSON keys). */
  heldSchema: heldFormSchema(definition, gameFields),
};

/** The two kinds of game the app can play; any other kind leads to the unknown-route page. */
export type GameKind = 'tambola' | 'mtwi';

export function gameKindOf(game: Game | null): GameKind | null {
  return game?.type === 'tambola' || game?.type === 'mtwi' ? game.type : null;
}
