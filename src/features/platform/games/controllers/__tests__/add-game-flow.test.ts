/*
 * Drives the add-game flow through the real lookup controller, with a scripted repository beneath
 * it and a fake adder beside it. The flow's effects are written as text to one list, so a test
 * checks both what happened and in which order. Each test begins the flow, lets the promises run
 * out, and then compares the steps, the adds and the groups looked up.
 */
import { RepositoryException } from '@/packages/api-service';

import { HostedGame } from '../../domain/hosted-game';
import { HostedGameController } from '../active-game-controller';
import { type AddGameState } from '../add-game-controller';
import { addedGameNotFoundText, AddGameFlow } from '../add-game-flow';

/**
 * The two ids differ on purpose: `hostedGame(9, 1)` is hosted game 9 playing catalogue game 1, so
 * a match is made on 1 while the page entered is 9. A null `gameId` gives a hosted game with no
 * game record.
 */
const hostedGame = (id: number, gameId: number | null) =>
  HostedGame.fromJson({
    id,
    status: 'pending',
    is_user_host: true,
    game:
      gameId === null
        ? null
        : { id: gameId, name: `Game ${gameId}`, type: 'tambola', is_active: true },
  });

/** An adder that records each add and answers as the test says. */
class FakeAdder {
  state: AddGameState = { kind: 'initial' };
  readonly added: string[] = [];
  answer: AddGameState = { kind: 'success' };
  private readonly listeners = new Set<() => void>();
  /**
   * Returns the function that unsubscribes, which the flow can use to stop hearing about later
   * adds.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  addGame(groupId: number, gameId: number): Promise<void> {
    // Both states are published before the promise is returned, so a listener sees `loading` and
    // then the answer within the call itself.
    this.added.push(`${groupId}/${gameId}`);
    this.publish({ kind: 'loading' });
    this.publish(this.answer);
    return Promise.resolve();
  }
  private publish(state: AddGameState) {
    // The state is stored before the listeners run, because they receive no argument and have to
    // read it from the adder.
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Answers of the group's game, one per lookup in turn: a hosted game, none, or a failure.
 * The flow is driven by the real lookup controller over them.
 */
function flowAnswering(...answers: (HostedGame | null | { fails: string })[]) {
  const steps: string[] = [];
  const lookups: number[] = [];
  const lookup = new HostedGameController({
    getCurrentActiveGame: (groupId) => {
      // Recorded before the answer is chosen, so a lookup that fails is counted as well.
      lookups.push(groupId);
      const answer = answers.shift();
      // Undefined means the script has run out, whereas null is a real answer for a group without
      // a game. The lookup controller catches this throw and turns it into an error state, so a
      // surplus lookup shows up as a failure step.
      if (answer === undefined) throw new Error('no more answers');
      if (answer !== null && 'fails' in answer) {
        return Promise.reject(new RepositoryException(answer.fails));
      }
      return Promise.resolve(answer);
    },
  });
  const adder = new FakeAdder();
  const flow = new AddGameFlow({
    lookup,
    adder,
    effects: {
      enter: (game) => steps.push(`enter ${game.id}`),
      askToReplace: (groupId) => steps.push(`ask ${groupId}`),
      fail: (message, cause) => steps.push(`fail ${cause}: ${message}`),
    },
  });
  return { flow, steps, adder, lookups };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so a whole chain of
 * lookup, add and second lookup is over when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('adding a game to a group', () => {
  it('enters the game at once when the group already plays it', async () => {
    const { flow, steps, adder } = flowAnswering(hostedGame(9, 1));
    flow.begin(4, 1);
    await settle();
    expect(steps).toEqual(['enter 9']);
    expect(adder.added).toEqual([]);
  });

  it('adds the game to a group that plays none, looks again and enters it', async () => {
    const { flow, steps, adder, lookups } = flowAnswering(null, hostedGame(9, 1));
    flow.begin(4, 1);
    await settle();
    expect(adder.added).toEqual(['4/1']);
    // One lookup before the add and one after it, both for group 4; the second supplies hosted
    // game 9, which is then entered.
    expect(lookups).toEqual([4, 4]);
    expect(steps).toEqual(['enter 9']);
  });

  it.each([
    ['another game', hostedGame(8, 2)],
    ['a game without its game record', hostedGame(8, null)],
  ])(
    'asks first when the group plays %s, and adds only after it was replaced',
    async (_c, other) => {
      // A hosted game without its record cannot be matched to game 1, so it is treated like
      // another game and the user is asked.
      const { flow, steps, adder } = flowAnswering(other, hostedGame(9, 1));
      flow.begin(4, 1);
      await settle();
      expect(steps).toEqual(['ask 4']);
      expect(adder.added).toEqual([]);

      // Continues with the add for the group and game given to `begin`. The script holds just one
      // more answer, which the lookup after the add uses.
      flow.replaced();
      await settle();
      expect(adder.added).toEqual(['4/1']);
      expect(steps).toEqual(['ask 4', 'enter 9']);
    },
  );

  it('adds nothing when the question is answered "No" (nothing is replaced)', async () => {
    const { flow, adder } = flowAnswering(hostedGame(8, 2));
    flow.begin(4, 1);
    await settle();
    // Disposing ends the flow, so a `replaced` that comes afterwards must not start an add.
    flow.dispose();
    flow.replaced();
    expect(adder.added).toEqual([]);
  });

  it('shows a failed lookup and adds nothing', async () => {
    const { flow, steps, adder } = flowAnswering({ fails: 'No connection' });
    flow.begin(4, 1);
    await settle();
    expect(steps).toEqual(['fail lookup: No connection']);
    expect(adder.added).toEqual([]);
  });

  it('shows a refused add and looks nothing up again', async () => {
    const { flow, steps, adder, lookups } = flowAnswering(null);
    adder.answer = { kind: 'error', error: 'Failed to add game to a group' };
    flow.begin(4, 1);
    await settle();
    expect(steps).toEqual(['fail add: Failed to add game to a group']);
    expect(lookups).toEqual([4]);
  });

  it.each([
    ['fails', { fails: 'No connection' }],
    ['finds none', null],
    ['finds another game', hostedGame(8, 2)],
  ])('adds once at most when the lookup after the add %s', async (_case, second) => {
    // The add has already gone through, so each of these endings gives the same not-found text,
    // even where the lookup failed with "No connection", and must not start a second add.
    const { flow, steps, adder } = flowAnswering(null, second);
    flow.begin(4, 1);
    await settle();
    expect(adder.added).toEqual(['4/1']);
    expect(steps).toEqual([`fail lookup: ${addedGameNotFoundText}`]);
  });
});
