import { createLiveChannel, keepAliveSilenceLimitMs } from '@/core/live';
import type { GameCounter } from '@/features/games/tambola/core/domain/models/game-counter';
import type { GameSetting } from '@/features/games/tambola/core/domain/models/game-setting';
import type { TambolaTicket } from '@/features/games/tambola/core/domain/models/tambola-ticket';
import type { WinningPattern } from '@/features/games/tambola/core/domain/models/winning-pattern';
import { TambolaSession } from '@/features/games/tambola/game/session/controllers/tambola-session';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';

import { FakeChannel } from './fake-channel';

/**
 * The reads a Tambola game's session makes of each repository, answering "nothing yet": spread
 * them under a test's own fakes so a page's session reads the game without a failure.
 */
export const tambolaSessionReads = {
  getCurrentGameRecord: () => Promise.resolve(null),
  getTambolaBoards: () => Promise.resolve([]),
  getActiveGameSetting: () => Promise.resolve(null),
};

export const patternSessionReads = { getGamePatterns: () => Promise.resolve([]) };

export const ticketSessionReads = { getPlayerTickets: () => Promise.resolve([]) };

/**
 * A game's session over a fake channel whose reads answer "nothing yet" until a test replaces
 * one in `reads`; `backend.calls` is what the board read gives.
 */
export function fakeSession(options: { readonly hostedGameId?: number } = {}) {
  const fake = new FakeChannel();
  const lifecycle = new MemoryAppLifecycle();
  const backend = { calls: [] as number[] };
  const reads = {
    getCurrentGameRecord: (): Promise<GameCounter | null> => Promise.resolve(null),
    getTambolaBoards: (): Promise<readonly number[]> =>
      Promise.resolve([...backend.calls].reverse()),
    getActiveGameSetting: (): Promise<GameSetting | null> => Promise.resolve(null),
    getGamePatterns: (): Promise<readonly WinningPattern[]> => Promise.resolve([]),
    getPlayerTickets: (): Promise<readonly TambolaTicket[]> => Promise.resolve([]),
  };
  const channel = createLiveChannel(fake.sources, {
    name: 'tambola',
    path: () => 'tambola/game/7',
    silenceLimitMs: keepAliveSilenceLimitMs,
  });
  const session = new TambolaSession({
    hostedGameId: options.hostedGameId ?? 7,
    channel,
    lifecycle,
    viewer: () => ({ playerId: 'ME' }),
    tambola: {
      getCurrentGameRecord: () => reads.getCurrentGameRecord(),
      getTambolaBoards: () => reads.getTambolaBoards(),
      getActiveGameSetting: () => reads.getActiveGameSetting(),
    },
    patterns: { getGamePatterns: () => reads.getGamePatterns() },
    tickets: { getPlayerTickets: () => reads.getPlayerTickets() },
    onUncaught: (error) => {
      throw error;
    },
  });
  // The channel goes with its session, as its provider disposes both in the app.
  session.onDispose(() => channel.dispose());
  /** The backend drew `number`: the channel tells the board. */
  const draw = (number: number) => {
    backend.calls.push(number);
    fake.emit('game_record', { marked_number: [...backend.calls] });
  };
  return { fake, lifecycle, backend, reads, session, draw };
}
