/*
 * Checks how long a game's session outlives the pages that use it. `retain` hands back a release
 * function, and the session is disposed once `sessionLingerMs` has passed with no page holding it,
 * so one page can hand it to the next. The fake's `dispose` flips a flag on the recorded entry,
 * where later assertions read it.
 */
import type { GameSession } from '../game-session';
import { GameSessions, sessionLingerMs } from '../game-sessions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Sessions that record which game each was made for and whether it was disposed. */
function sessions() {
  const made: { id: number; disposed: boolean }[] = [];
  const registry = new GameSessions((id) => {
    const entry = { id, disposed: false };
    made.push(entry);
    return { dispose: () => (entry.disposed = true) } as unknown as GameSession;
  });
  return { registry, made };
}

describe("the games' sessions", () => {
  it('are one per game, handed from page to page, and go a while after the last page', () => {
    const { registry, made } = sessions();
    const leaveConsole = registry.retain(12);
    expect(registry.get(12)).toBe(registry.get(12));
    registry.retain(13)();
    // The countdown takes the game over in the same moment the console goes.
    leaveConsole();
    // This retain comes before the linger of the release above runs out, so game 12 survives the
    // wait while game 13, retained and released at once, does not.
    const leaveCountdown = registry.retain(12);
    jest.advanceTimersByTime(sessionLingerMs);
    expect(made).toEqual([
      { id: 12, disposed: false },
      { id: 13, disposed: true },
    ]);
    leaveCountdown();
    // Releasing twice changes nothing: the session still goes after one full linger, not a
    // millisecond sooner.
    leaveCountdown();
    jest.advanceTimersByTime(sessionLingerMs - 1);
    expect(made[0]!.disposed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(made[0]!.disposed).toBe(true);
    registry.get(12);
    expect(made).toHaveLength(3);
  });

  it('let go of a session made but never shown', () => {
    const { registry, made } = sessions();
    registry.get(7);
    jest.advanceTimersByTime(sessionLingerMs);
    expect(made).toEqual([{ id: 7, disposed: true }]);
  });
});
