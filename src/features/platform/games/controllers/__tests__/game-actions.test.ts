/*
 * Checks the controllers that remove a game from a group and join a hosted game, both of which
 * turn a boolean answer or a rejection into a state. True ends in success, false in a fixed error
 * text, and a rejection in the text of its exception. The provider tests use a real store to show
 * that each key gets a controller with its own state.
 */
import { createStore } from 'jotai';

import { tambolaRepositoryProvider } from '@/features/games/tambola/core/domain/tambola-repository';
import { groupRepositoryProvider } from '@/features/platform/groups/domain/group-repository';
import { RepositoryException } from '@/packages/api-service';

import { joinGameProvider } from '../join-game-controller';
import { RemoveGameController, removeGameStateProvider } from '../remove-game-controller';

describe('RemoveGameController', () => {
  it.each([
    ['true', () => Promise.resolve(true), { kind: 'success' }],
    [
      'false (an empty or a refused answer)',
      () => Promise.resolve(false),
      {
        kind: 'error',
        error: 'Failed to remove game',
      },
    ],
    [
      'a failure',
      () => Promise.reject(new RepositoryException('No connection')),
      {
        kind: 'error',
        error: 'No connection',
      },
    ],
  ])('ends on %s', async (_case, removeGame, expected) => {
    const calls: number[] = [];
    const controller = new RemoveGameController({
      removeGame: (groupId) => {
        calls.push(groupId);
        return removeGame();
      },
    });
    // Not awaited yet, because `loading` has to be visible as soon as the call is made and before
    // the repository answers.
    const pending = controller.removeGame(4);
    expect(controller.state).toEqual({ kind: 'loading' });
    // This await also passes when the repository rejects: the controller turns the failure into a
    // state and does not rethrow.
    await pending;
    expect(controller.state).toEqual(expected);
    // A finished run, successful or not, does not block the next: the second call reaches the
    // repository again.
    await controller.removeGame(4);
    expect(calls).toEqual([4, 4]);
  });

  it('keeps the screens apart: each key has its own progress', () => {
    const store = createStore();
    store.set(groupRepositoryProvider, {
      // A promise that never settles holds the controller in `loading`, so the two keys can be
      // compared while one is busy.
      removeGame: () => new Promise<boolean>(() => undefined),
    } as never);
    // The 3 is the key of the state and the 4 below is the group; key 2 must stay `initial`
    // although the same repository serves both.
    const dialog = store.get(removeGameStateProvider(3));
    void dialog.removeGame(4);
    expect(dialog.state.kind).toBe('loading');
    expect(store.get(removeGameStateProvider(2)).state.kind).toBe('initial');
  });
});

describe('JoinGameController', () => {
  function joining(answer: () => Promise<boolean>) {
    const calls: string[] = [];
    const store = createStore();
    store.set(tambolaRepositoryProvider, {
      // The comma expression records the call first and then returns the answer, so refused and
      // failed joins are recorded too.
      joinGameTambola: (id: number) => (calls.push(`tambola ${id}`), answer()),
      joinGameMtwi: (id: number) => (calls.push(`mtwi ${id}`), answer()),
    } as never);
    return { calls, controller: store.get(joinGameProvider(12)), store };
  }

  it("joins by the call of the game's kind", async () => {
    const { calls, controller } = joining(() => Promise.resolve(true));
    await controller.joinGame(12);
    // Without the option the tambola call is used; `isMtwi` switches to the other call for the
    // same id.
    await controller.joinGame(12, { isMtwi: true });
    expect(calls).toEqual(['tambola 12', 'mtwi 12']);
    expect(controller.state).toEqual({ kind: 'success' });
  });

  it.each([
    ['a refusal', () => Promise.resolve(false), 'Failed to join game'],
    ['a failure', () => Promise.reject(new RepositoryException('Not waiting')), 'Not waiting'],
  ])('ends in error on %s', async (_case, answer, text) => {
    const { controller } = joining(answer);
    await controller.joinGame(12);
    expect(controller.state).toEqual({ kind: 'error', error: text });
  });

  it('keeps each hosted game apart, so only the button that joined shows progress', () => {
    const { controller, store } = joining(() => new Promise<boolean>(() => undefined));
    void controller.joinGame(12);
    // Key 12 is still loading here, while 13 gets a controller of its own that has not started.
    expect(store.get(joinGameProvider(13)).state.kind).toBe('initial');
  });
});
