import { GameRecord } from '../../../core/domain/models/game-record';

/** The numbers of a Tambola board. */
export const boardSize = 90;

/** A called number that has no cell on the board. */
export class OffBoardNumberError extends Error {
  override readonly name = 'OffBoardNumberError';

  constructor(readonly number: number) {
    super(`The number ${number} is not on the Tambola board`);
  }
}

/**
 * Which called number is the current one: the REST load lists the newest first, the channel's
 * "game_record" the newest last.
 */
export type CurrentEntry = 'first' | 'last';

/**
 * The board's 90 cells for the numbers called so far, entry i for number i + 1. A number called
 * twice is one marked cell; a number off the board fails the whole list.
 */
export function boardRecords(
  called: readonly number[],
  current: CurrentEntry,
): readonly GameRecord[] {
  const offBoard = called.find(
    (number) => !Number.isInteger(number) || number < 1 || number > boardSize,
  );
  if (offBoard !== undefined) throw new OffBoardNumberError(offBoard);
  const currentNumber = current === 'first' ? called[0] : called.at(-1);
  const marked = new Set(called);
  return Array.from({ length: boardSize }, (_, index) => {
    const number = index + 1;
    return GameRecord.create({
      id: 0,
      number,
      isSelected: marked.has(number),
      isCurrent: number === currentNumber,
    });
  });
}

/** Every number of the board has been called: the host may end the game. */
export function isEveryNumberCalled(records: readonly GameRecord[]): boolean {
  return records.length === boardSize && records.every((record) => record.isSelected);
}
