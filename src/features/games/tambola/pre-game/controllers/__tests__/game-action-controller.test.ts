/*
 * Checks how ending, leaving and starting a game turn the repository's answer into a returned
 * boolean and a controller state. Ending and leaving follow the answer directly. Starting goes
 * further: it stays busy after a granted answer until the channel reports the start, and a lost
 * answer is settled by reading the game again. The start tests therefore steer the fake channel
 * and the session's reads as well as the repository.
 */
import { RepositoryException } from '@/packages/api-service';
import { settleMicrotasks } from '@test/fake-channel';
import { fakeSession } from '@test/fake-tambola';
import { pending } from '@test/fixtures';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { GameActionController } from '../game-action-controller';

/**
 * Both repository methods give the same answer, so one helper serves the update and the exit
 * tests.
 */
function controllerAnswering(answer: () => Promise<boolean>) {
  const { session } = fakeSession();
  return new GameActionController(session, { mutateGameStatus: answer, playerGameExit: answer });
}

describe('the game actions', () => {
  it.each([
    [() => Promise.resolve(true), true, { kind: 'success' }],
    [
      () => Promise.resolve(false),
      false,
      { kind: 'error', error: 'Failed to update game status : cancelGame' },
    ],
    [
      () => Promise.reject(new RepositoryException('offline')),
      false,
      { kind: 'error', error: 'offline' },
    ],
  ])('ends a game as the answer says (%#)', async (answer, result, state) => {
    const controller = controllerAnswering(answer);
    await expect(controller.updateGame(3, 'cancelGame')).resolves.toBe(result);
    expect(controller.state).toEqual(state);
  });

  it('names the exit in its error text, and goes through loading on every call', async () => {
    const controller = controllerAnswering(() => Promise.resolve(false));
    // Collects the kind at each notification, since the state read at the end would not show the
    // loading step between two equal errors.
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

  it('starts a game once for two taps, busy until the channel says it started', async () => {
    const { session, fake } = fakeSession();
    // Left open by hand, so the second tap surely arrives while the first request is still on its
    // way.
    const answer = pending<boolean>();
    const mutateGameStatus = jest.fn(() => answer.promise);
    const controller = new GameActionController(session, {
      mutateGameStatus,
      playerGameExit: jest.fn(),
    });
    const first = controller.updateGame(7, 'startGame');
    // Awaited before the answer is given: the second tap must return false at once, and would hang
    // here if it waited for the first.
    await expect(controller.updateGame(7, 'startGame')).resolves.toBe(false);
    answer.resolve(true);
    // Gives the granted answer time to be handled, so the loading state below shows that the
    // answer alone does not end the wait.
    await settleMicrotasks();
    expect(controller.state).toEqual({ kind: 'loading' });
    // This event is what lets the first call resolve to true.
    fake.emit('game_status_changed', { status: 'started' });
    await expect(first).resolves.toBe(true);
    expect(mutateGameStatus).toHaveBeenCalledTimes(1);
    session.dispose();
  });

  it('goes on as started when the answer to Start Game is lost but the game did start', async () => {
    const { session, reads } = fakeSession();
    const controller = new GameActionController(session, {
      mutateGameStatus: () => {
        // The stored game turns to started before the request fails, so the read that follows the
        // failure finds hosted game 7 running.
        reads.getActiveGameSetting = () =>
          Promise.resolve(GameSetting.fromJson({ id: 1, hosted_game: 7, game_status: 'started' }));
        return Promise.reject(new RepositoryException('Connection reset'));
      },
      playerGameExit: jest.fn(),
    });
    await expect(controller.updateGame(7, 'startGame')).resolves.toBe(true);
    expect(controller.state).toEqual({ kind: 'success' });
    session.dispose();
  });
});
