import type { GameOverReq } from '../domain/route-arguments';
import { GameOverFrame } from './game-over-frame';

/** The end of a team game: the teams' leaderboard. */
export function GameOverTeamPage({ args }: { args: GameOverReq }) {
  return <GameOverFrame settingId={args.settingId} isTeamGame />;
}
