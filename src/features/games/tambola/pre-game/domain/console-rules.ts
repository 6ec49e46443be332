import type { GameStatus } from '@/features/platform/games/domain/game-status';

/** Why the players and ticket-request tabs stay closed; none when they may open. */
export function forwardTabRefusal(patternsSaved: boolean, status: GameStatus): string | null {
  if (!patternsSaved) return 'Please update game settings to see players & ticket request tab';
  if (status === 'pending') return 'Please host the game to see players & ticket request tab';
  return null;
}

export interface GameButtonInputs {
  readonly status: GameStatus;
  readonly hasSetting: boolean;
  readonly playerCount: number;
  readonly pendingRequests: number;
  readonly patternsSaved: boolean;
}

/**
 * Hosting waits for a saved setting; starting waits for a player, no pending ticket request and
 * saved winning patterns.
 */
export function isGameButtonDisabled(inputs: GameButtonInputs): boolean {
  switch (inputs.status) {
    case 'pending':
      return !inputs.hasSetting;
    case 'waiting':
      return inputs.playerCount === 0 || inputs.pendingRequests > 0 || !inputs.patternsSaved;
    default:
      return false;
  }
}

export function gameButtonLabel(status: GameStatus): string {
  if (status === 'pending') return 'Host Game';
  if (status === 'waiting') return 'Start Game';
  return '';
}

export const settingsLockedText = 'Settings cannot be changed once the game is hosted';
