import { createLiveChannel, keepAliveSilenceLimitMs } from '@/core/live';
import type { GameSetting } from '@/features/games/tambola/game/core/domain/models/game-setting';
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
 * A game's session over a fake channel whose reads answer "nothing yet" unless told; `calls`
 * is what the backend holds, as the reads give it.
 */
export function fakeSession(options: { readonly hostedGameId?: number } = {}) {
  const fake = new FakeChannel();
  const lifecycle = new MemoryAppLifecycle();
  const backend = { calls: [] as number[] };
  const tambola: {
    getCurrentGameRecord: () => Promise<null>;
    getTambolaBoards: () => Promise<number[]>;
    getActiveGameSetting: () => Promise<GameSetting | null>;
  } = {
    ...tambolaSessionReads,
    getTambolaBoards: jest.fn(() => Promise.resolve([...backend.calls].reverse())),
  };
  const session = new TambolaSession({
    hostedGameId: options.hostedGameId ?? 7,
    channel: createLiveChannel(fake.sources, {
      name: 'tambola',
      path: () => 'tambola/game/7',
      silenceLimitMs: keepAliveSilenceLimitMs,
    }),
    lifecycle,
    viewer: () => ({ playerId: 'ME' }),
    tambola: {
      getCurrentGameRecord: () => tambola.getCurrentGameRecord(),
      getTambolaBoards: () => tambola.getTambolaBoards(),
      getActiveGameSetting: () => tambola.getActiveGameSetting(),
    },
    patterns: patternSessionReads,
    tickets: ticketSessionReads,
    onUncaught: (error) => {
      throw error;
    },
  });
  /** The backend drew `number`: the channel tells the board. */
  const draw = (number: number) => {
    backend.calls.push(number);
    fake.emit('game_record', { marked_number: [...backend.calls] });
  };
  return { fake, lifecycle, backend, tambola, session, draw };
}
