import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { GameOverReq } from '../domain/route-arguments';

/** The game-over page of a team game, with its leaderboard. */
export function GameOverTeamPage({ args }: { args: GameOverReq }) {
  return <PlaceholderPage title="GameOverTeamPage" arg={args} />;
}
