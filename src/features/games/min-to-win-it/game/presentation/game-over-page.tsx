import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { GameOverReq } from '../domain/route-arguments';

/** The game-over page of a single-player game, with its leaderboard. */
export function GameOverPage({ args }: { args: GameOverReq }) {
  return <PlaceholderPage title="GameOverPage" arg={args} />;
}
