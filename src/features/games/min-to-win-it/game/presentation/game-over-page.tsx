import type { GameOverReq } from '../domain/route-arguments';
import { GameOverFrame } from './game-over-frame';

/** The end of a single-player game: the players' leaderboard. */
export function GameOverPage({ args }: { args: GameOverReq }) {
  return <GameOverFrame settingId={args.settingId} isTeamGame={false} />;
}
