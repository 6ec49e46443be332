import { keepAliveAtom } from '@/core/state';

/**
 * The hosted game the live pages show, for the parts that have no other way to learn it. The
 * live pages set it as they draw, so it notifies nobody; after they close it keeps the last
 * game (0 before any).
 */
export class CurrentGameController {
  id = 0;

  setGameId(id: number): void {
    this.id = id;
  }
}

export const currentGameIdProvider = keepAliveAtom(
  () => new CurrentGameController(),
  'currentGameIdProvider',
);
