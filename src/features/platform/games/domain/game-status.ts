import { ConverToEnumX } from '@/packages/utilities';

/** The statuses a hosted game passes through, in the backend's order; each is its own name. */
export const gameStatuses = [
  'pending',
  'waiting',
  'started',
  'ready',
  'paused',
  'cancelled',
  'ended',
] as const;

export type GameStatus = (typeof gameStatuses)[number];

export const GameStatus = {
  values: gameStatuses,
  /** "GameStatus." and the value's name. */
  toText: (status: GameStatus): string => `GameStatus.${status}`,
  /**
   * The status whose name is exactly `text`, letter case included; none for "not_found" and any
   * other text.
   */
  fromName: (text: string): GameStatus | null => ConverToEnumX.toEnum(text, gameStatuses) ?? null,
};
