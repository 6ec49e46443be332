import type { NextRoundReq } from '../domain/route-arguments';
import { RoundOverScores } from './between-turns';

/** The host's round-over page of a team game. */
export function RoundOverTeamPage({ args }: { args: NextRoundReq }) {
  return <RoundOverScores args={args} kind="team" />;
}
