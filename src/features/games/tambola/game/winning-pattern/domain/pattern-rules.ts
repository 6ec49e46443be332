import type { WinningPattern } from '../../../core/domain/models/winning-pattern';

/**
 * Whether the signed-in player may still claim `pattern`: an unclaimed one always; a won one
 * only at the very number it was won at (a shared win), and never by one of its winners.
 */
export function isPatternEnabled(
  pattern: WinningPattern,
  lastCallNumber: number,
  playerId: string,
): boolean {
  if (pattern.claimedAt === null || pattern.claimedAt === undefined) return true;
  if (pattern.claimedAt !== lastCallNumber) return false;
  return !(pattern.players ?? []).some((winner) => winner.playerId === playerId);
}

/**
 * The list with the announced pattern in place of the one of the same id; a pattern of no
 * known id leaves the list as it was.
 */
export function replacePattern(
  patterns: readonly WinningPattern[],
  announced: WinningPattern,
): readonly WinningPattern[] {
  const at = patterns.findIndex((pattern) => pattern.id === announced.id);
  if (at < 0) return patterns;
  return patterns.map((pattern, index) => (index === at ? announced : pattern));
}

/** Whether every pattern has a winner; true for an empty list. */
export function allPatternsClaimed(patterns: readonly WinningPattern[]): boolean {
  return patterns.every((pattern) => (pattern.players ?? []).length > 0);
}

/** The winners' display names as one line. */
export function winnerNames(pattern: WinningPattern): string {
  return (pattern.players ?? []).map((winner) => winner.displayName).join(', ');
}

/** A key that no two patterns of a game share: the id, else the code and the count. */
export function patternKey(pattern: WinningPattern): string {
  return pattern.id !== null && pattern.id !== undefined
    ? `id-${pattern.id}`
    : `${pattern.pattern}-${pattern.count}`;
}
