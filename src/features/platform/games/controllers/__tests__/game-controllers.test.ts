/*
 * Checks the states that the game controllers publish for a successful, an empty and a failed
 * answer. A shared helper subscribes, starts the operation, and only then settles a promise held
 * open by the test, so the loading state and the final one are both captured. Two different
 * controllers carry the same class name, so they are imported under aliases: one looks up a single
 * group's game, the other lists the user's hosted and joined games.
 */
import { HostedGameController as HostedJoinedGamesController } from '@/features/platform/activities/controllers/hosted-game-controller';
import { NotFoundException, RepositoryException } from '@/packages/api-service';
import { pending } from '@test/fixtures';

import { Game } from '../../domain/game';
import { HostedGame } from '../../domain/hosted-game';
import { HostedGameController as ActiveGameController } from '../active-game-controller';
import { GameController } from '../game-controller';
import { GameDetailController } from '../game-detail-controller';

const game = Game.fromJson({ id: 3, name: 'Tambola', type: 'tambola', is_active: true });
const hostedGame = HostedGame.fromJson({ id: 7, status: 'waiting' });

/** The states a controller publishes while `operation` runs and its answer is settled. */
async function statesDuring<S>(
  controller: { readonly state: S; subscribe: (listener: () => void) => () => void },
  operation: () => Promise<void>,
  settle: () => void,
): Promise<S[]> {
  // The order matters: subscribing after the operation had started would miss `loading`, which is
  // published synchronously, and settling comes last so that the answer arrives while the
  // operation is waiting for it.
  const states: S[] = [];
  controller.subscribe(() => states.push(controller.state));
  const done = operation();
  settle();
  await done;
  return states;
}

/**
 * The key decides the case, not the value, so `{ value: null }` is still an answer and resolves
 * the promise.
 */
type Outcome<T> = { value: T } | { error: unknown };

/**
 * The promise is created unsettled, and `settle` applies the outcome only when called, which lets
 * a test choose the moment.
 */
function answered<T>(outcome: Outcome<T>) {
  const answer = pending<T>();
  const settle = () =>
    'value' in outcome ? answer.resolve(outcome.value) : answer.reject(outcome.error);
  return { answer, settle };
}

const notFound = new NotFoundException({ message: 'Not found' });
const network = new RepositoryException('Receive Timeout Exception');

describe('GameController', () => {
  it.each([
    ['the catalogue', { value: [game] }, { kind: 'success', games: [game] }],
    ['an empty catalogue', { value: [] }, { kind: 'success', games: [] }],
    ['a failure', { error: network }, { kind: 'error', error: 'Receive Timeout Exception' }],
  ] as const)('loads %s', async (_case, outcome, final) => {
    const { answer, settle } = answered<readonly Game[]>(outcome);
    const controller = new GameController({ getAllGames: () => answer.promise });
    // The catalogue starts as `loading` before anything has been asked; `getGames` then publishes
    // `loading` again, which is why it is also the first recorded state.
    expect(controller.state).toEqual({ kind: 'loading' });
    const states = await statesDuring(controller, () => controller.getGames(), settle);
    expect(states).toEqual([{ kind: 'loading' }, final]);
  });
});

describe('GameDetailController', () => {
  it.each([
    ['the game', { value: game }, { kind: 'success', game }],
    ['no game', { value: null }, { kind: 'error', error: 'Failed to get game detail' }],
    ['a not-found answer', { error: notFound }, { kind: 'error', error: 'Not found' }],
  ] as const)('ends on %s', async (_case, outcome, final) => {
    // Null counts as an error here, since a detail was asked for by id, unlike the group lookup
    // below, where null is the ordinary answer `none`.
    const { answer, settle } = answered<Game | null>(outcome);
    const asked: number[] = [];
    const controller = new GameDetailController({
      gameDetail: (id) => {
        asked.push(id);
        return answer.promise;
      },
    });
    const states = await statesDuring(controller, () => controller.getGameDetail(3), settle);
    expect(states).toEqual([{ kind: 'loading' }, final]);
    expect(asked).toEqual([3]);
  });
});

describe("the lookup of a group's game", () => {
  it.each([
    ['a hosted game', { value: hostedGame }, { kind: 'success', game: hostedGame }],
    ['none, an answer of its own', { value: null }, { kind: 'none' }],
    [
      'a failed lookup, with its text',
      { error: network },
      { kind: 'error', error: 'Receive Timeout Exception' },
    ],
  ] as const)('tells %s', async (_case, outcome, final) => {
    const { answer, settle } = answered<HostedGame | null>(outcome);
    const controller = new ActiveGameController({ getCurrentActiveGame: () => answer.promise });
    // This lookup starts as `initial`, not `loading`, because nothing is asked until a group is
    // named.
    expect(controller.state).toEqual({ kind: 'initial' });
    const states = await statesDuring(controller, () => controller.getActiveGame(12), settle);
    expect(states).toEqual([{ kind: 'loading' }, final]);
  });

  it('keeps the answer of the call that finished last, whatever group each named', async () => {
    const first = pending<HostedGame | null>();
    const second = pending<HostedGame | null>();
    const answers = [first, second];
    // Promises are handed out in call order, so group 12 waits on `first` and group 13 on
    // `second`.
    const controller = new ActiveGameController({
      getCurrentActiveGame: () => answers.shift()!.promise,
    });
    const one = controller.getActiveGame(12);
    const two = controller.getActiveGame(13);
    // The later call finishes first and sets `none`; the earlier one then finishes and replaces it
    // with hosted game 7. The final state thus belongs to group 12, although 13 was asked for
    // last, so a caller that needs one particular group must not overlap its lookups.
    second.resolve(null);
    await two;
    first.resolve(hostedGame);
    await one;
    expect(controller.state).toEqual({ kind: 'success', game: hostedGame });
  });
});

describe("the user's hosted and joined games", () => {
  it.each([
    ['the games', { value: [hostedGame] }, { kind: 'success', games: [hostedGame] }],
    ['none', { value: [] }, { kind: 'success', games: [] }],
    ['a failure', { error: notFound }, { kind: 'error', error: 'Not found' }],
  ] as const)('loads %s', async (_case, outcome, final) => {
    const { answer, settle } = answered<readonly HostedGame[]>(outcome);
    const controller = new HostedJoinedGamesController({
      getHostedJoinedGames: () => answer.promise,
    });
    // Like the catalogue, this list starts as `loading`, and an empty list ends in success with no
    // games, not in an error.
    expect(controller.state).toEqual({ kind: 'loading' });
    const states = await statesDuring(controller, () => controller.getHostedJoinedGames(), settle);
    expect(states).toEqual([{ kind: 'loading' }, final]);
  });
});
