/*
 * Tests how the board controller settles between REST loads and lists pushed by the channel, with
 * the repository stubbed. Each test drives loads and pushes in a chosen order and then checks
 * which number is current, or that the load failed.
 */
import { RepositoryException } from '@/packages/api-service';
import { pending } from '@test/fixtures';

import { TambolaBoardController } from '../tambola-board-controller';

/**
 * Gives the state's kind when there is no board, so a failed expectation names `loading` or
 * `error` instead of a bare undefined.
 */
function currentNumber(controller: TambolaBoardController) {
  const state = controller.state;
  if (state.kind !== 'success') return state.kind;
  return state.records.find((record) => record.isCurrent)?.number;
}

describe('the board controller', () => {
  // The two sources run in opposite orders: a load has its newest number first, a push has it
  // last.
  it('marks the first number of a load current, the last of a push', async () => {
    const controller = new TambolaBoardController({
      getTambolaBoards: () => Promise.resolve([30, 20, 10]),
    });
    await controller.getAllTambolaBoard(5);
    expect(currentNumber(controller)).toBe(30);
    controller.updateGameRecord([10, 20, 30, 40]);
    expect(currentNumber(controller)).toBe(40);
  });

  it('fails a load with a number off the board, and ignores such a push', async () => {
    const controller = new TambolaBoardController({
      getTambolaBoards: () => Promise.resolve([95]),
    });
    await controller.getAllTambolaBoard(5);
    expect(controller.state.kind).toBe('error');
    controller.updateGameRecord([4]);
    // The 0 makes building the records throw before the state is set, so the board of the push
    // before it stays.
    controller.updateGameRecord([4, 0]);
    expect(currentNumber(controller)).toBe(4);
  });

  it('keeps a longer list pushed while a load was on its way', async () => {
    const answer = pending<readonly number[]>();
    const controller = new TambolaBoardController({ getTambolaBoards: () => answer.promise });
    const load = controller.getAllTambolaBoard(5);
    // This push raises the count from 0 to 1 with length 3. The load's answer has length 2, and as
    // 3 >= 2 it is discarded.
    controller.updateGameRecord([1, 2, 3]);
    answer.resolve([2, 1]);
    await load;
    expect(currentNumber(controller)).toBe(3);
  });

  it('keeps its board when a load again fails, and shows a first failure', async () => {
    // The first failure has no board to keep and so shows its text; the third call fails with the
    // board of 9 on screen, which stays.
    const getTambolaBoards = jest
      .fn<Promise<readonly number[]>, [number]>()
      .mockRejectedValueOnce(new RepositoryException('No connection'))
      .mockResolvedValueOnce([9])
      .mockRejectedValueOnce(new RepositoryException('No connection'));
    const controller = new TambolaBoardController({ getTambolaBoards });
    await controller.getAllTambolaBoard(5);
    expect(controller.state).toEqual({ kind: 'error', error: 'No connection' });
    await controller.getAllTambolaBoard(5);
    await controller.getAllTambolaBoard(5);
    expect(currentNumber(controller)).toBe(9);
  });
});
