/*
 * Exercises TambolaSession against a fake channel, a fake app lifecycle and an in-memory backend,
 * checking how its state follows live events and recovers what it missed. A test changes the
 * backend object, triggers something that makes the session read again, lets pending promises
 * settle and then compares the state. Timers are faked, so reconnects and the silence limit pass
 * without real waiting. The order counts: a backend change must come before the trigger, or the
 * read would still see the old answer.
 */
import { createLiveChannel, keepAliveSilenceLimitMs } from '@/core/live';
import { NotFoundException, RepositoryException } from '@/packages/api-service';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { FakeChannel, settleMicrotasks } from '@test/fake-channel';

import { GameCounter } from '../../../../core/domain/models/game-counter';
import { GameSetting } from '../../../../core/domain/models/game-setting';
import { TambolaSession } from '../tambola-session';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds the expected counter through the same fromJson that shapes the backend's answer, so both
 * sides of a comparison have the same form.
 */
const call = (number: number, previous: number[]) =>
  GameCounter.fromJson({ number, previous, rymes: null });

/** Game 7's session over a fake channel, reading a game whose calls are `backend.calls`. */
function session() {
  const fake = new FakeChannel();
  const lifecycle = new MemoryAppLifecycle();
  // Shared and mutable on purpose: the repositories look at it on each call, so a test can change
  // the calls or set a failure between two reads. The calls are listed oldest first.
  const backend = {
    calls: [4] as number[],
    failure: null as Error | null,
  };
  // A set failure makes each repository method reject; otherwise the value is computed at call
  // time and not when the mock is made.
  const answer = <T>(value: () => T) =>
    jest.fn(() => (backend.failure ? Promise.reject(backend.failure) : Promise.resolve(value())));
  // The boards are answered newest first, so [4, 9, 12] goes out as [12, 9, 4], while the tests
  // expect the board as [4, 9, 12]; the session has to put them in order.
  const tambola = {
    getCurrentGameRecord: answer(() => {
      // The copy is needed because reverse works in place and would turn backend.calls itself
      // around. For [4, 9, 12] this gives number 12 and previous [9, 4]; with no calls number is
      // undefined and the record is null.
      const [number, ...previous] = [...backend.calls].reverse();
      return number === undefined ? null : call(number, previous);
    }),
    getTambolaBoards: answer(() => [...backend.calls].reverse()),
    getActiveGameSetting: answer(() =>
      GameSetting.fromJson({ id: 3, hosted_game: 7, game_status: 'started' }),
    ),
  };
  const uncaught: unknown[] = [];
  const controller = new TambolaSession({
    hostedGameId: 7,
    channel: createLiveChannel(fake.sources, {
      name: 'tambola',
      path: () => 'tambola/game/7',
      silenceLimitMs: keepAliveSilenceLimitMs,
    }),
    lifecycle,
    viewer: () => ({ playerId: 'ME' }),
    tambola,
    patterns: { getGamePatterns: answer(() => []) },
    tickets: { getPlayerTickets: answer(() => []) },
    // Collects stray errors in a list that is handed back to the test, in place of an app-wide
    // handler.
    onUncaught: (error) => uncaught.push(error),
  });
  return { fake, lifecycle, backend, tambola, controller, uncaught };
}

describe("a Tambola game's session", () => {
  it('reads the whole game when it starts, then follows the channel', async () => {
    const { fake, controller } = session();
    // The first read runs on promises, so the state is complete only after these have settled.
    await settleMicrotasks();
    expect(controller.state).toMatchObject({
      sync: { kind: 'live' },
      board: [4],
      call: call(4, []),
    });
    // The two events feed different parts of the state: current_number sets the call and
    // game_record sets the board. No settling follows, so both have to be applied synchronously.
    fake.emit('current_number', { number: 9, previous: [4], rymes: null });
    fake.emit('game_record', { marked_number: [4, 9] });
    expect(controller.state).toMatchObject({ board: [4, 9], call: call(9, [4]) });
    controller.dispose();
  });

  it.each<[string, (s: ReturnType<typeof session>) => void]>([
    [
      'the channel is back after a drop',
      ({ fake }) => {
        // The drop alone brings nothing back; moving the clock on by 3000 ms gives the channel
        // time to reconnect, which is what sets off the new read.
        fake.drop();
        jest.advanceTimersByTime(3000);
      },
    ],
    ['the app returns to the foreground', ({ lifecycle }) => lifecycle.resume()],
    ['the link falls silent', () => jest.advanceTimersByTime(keepAliveSilenceLimitMs)],
  ])('shows the calls it missed when %s', async (_case, miss) => {
    const s = session();
    const { controller, backend } = s;
    await settleMicrotasks();
    // The calls change with no event on the channel, so 9 and 12 can reach the state only through
    // a fresh read.
    backend.calls = [4, 9, 12];
    miss(s);
    await settleMicrotasks();
    expect(controller.state).toMatchObject({ board: [4, 9, 12], call: call(12, [9, 4]) });
    controller.dispose();
  });

  it('says a game the backend no longer knows is gone, also after its path is refused', async () => {
    const { fake, backend, controller } = session();
    await settleMicrotasks();
    // Set before the path is refused, so that the read which follows the refusal is the one that
    // fails.
    backend.failure = new NotFoundException('Not found') as Error;
    fake.refusePath();
    await settleMicrotasks();
    expect(controller.state.sync).toEqual({ kind: 'gone', message: 'Game Ended by Host' });
    controller.dispose();
  });

  it('takes the refusal after this device left the game for no sign of a game gone', async () => {
    const { fake, backend, lifecycle, controller } = session();
    await settleMicrotasks();
    // Leaving comes first. The refusal and the resume after it would otherwise lead to a read that
    // fails with "not found" and marks the game as gone.
    controller.leave();
    backend.failure = new NotFoundException('Not found') as Error;
    fake.refusePath();
    lifecycle.resume();
    await settleMicrotasks();
    expect(controller.state.sync).toEqual({ kind: 'live' });
    controller.dispose();
  });

  it('keeps what it shows after a failed read, says so, and reads again on a retry', async () => {
    const { backend, lifecycle, controller } = session();
    await settleMicrotasks();
    backend.failure = new RepositoryException('No connection') as Error;
    // The backend moves on while it fails, so a board still at [4] shows that the old state was
    // kept and no new answer slipped in.
    backend.calls = [4, 9];
    lifecycle.resume();
    await settleMicrotasks();
    expect(controller.state).toMatchObject({
      sync: { kind: 'failed', message: 'No connection' },
      board: [4],
    });
    backend.failure = null;
    // The retry is awaited directly, so the state can be checked without settling microtasks.
    await controller.catchUp();
    expect(controller.state).toMatchObject({ sync: { kind: 'live' }, board: [4, 9] });
    controller.dispose();
  });

  it("reads the player's tickets once a page asks, and hears nothing once disposed", async () => {
    const { fake, controller } = session();
    await settleMicrotasks();
    // Null means the tickets were never asked for; the empty list further down means they were
    // read and there are none.
    expect(controller.state.tickets).toBeNull();
    controller.want({ tickets: true });
    await settleMicrotasks();
    expect(controller.state.tickets).toEqual([]);
    const heard: string[] = [];
    controller.onEffect((effect) => heard.push(effect.kind));
    fake.emit('chat_message', undefined, { message: 'hi', display_name: 'Bo' });
    // Disposing between two equal messages makes the difference visible: the first is heard, the
    // second is not, so the list holds a single 'chat'.
    controller.dispose();
    fake.emit('chat_message', undefined, { message: 'again', display_name: 'Bo' });
    expect(heard).toEqual(['chat']);
  });
});
