import { RepositoryException } from '@/packages/api-service';

import { GameActionController } from '../game-action-controller';

function controllerAnswering(answer: () => Promise<boolean>) {
  return new GameActionController({ mutateGameStatus: answer, playerGameExit: answer });
}

describe('the game actions', () => {
  it.each([
    [() => Promise.resolve(true), true, { kind: 'success' }],
    [
      () => Promise.resolve(false),
      false,
      { kind: 'error', error: 'Failed to update game status : endGame' },
    ],
    [
      () => Promise.reject(new RepositoryException('offline')),
      false,
      { kind: 'error', error: 'offline' },
    ],
  ])('ends a game as the answer says (%#)', async (answer, result, state) => {
    const controller = controllerAnswering(answer);
    await expect(controller.updateGame(3, 'endGame')).resolves.toBe(result);
    expect(controller.state).toEqual(state);
  });

  it('names the exit in its error text, and goes through loading on every call', async () => {
    const controller = controllerAnswering(() => Promise.resolve(false));
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.state.kind));
    await controller.exitGame(3);
    expect(controller.state).toEqual({
      kind: 'error',
      error: 'Failed to update game status : exitGame',
    });
    await controller.exitGame(3);
    expect(seen).toEqual(['loading', 'error', 'loading', 'error']);
  });
});
