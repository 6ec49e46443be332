import type { NextRoundReq } from '../domain/route-arguments';
import { NextTurnPage } from './between-turns';

/** The host's page after a team's turn: choosing the next team. */
export function NextRoundTeamPage({ args }: { args: NextRoundReq }) {
  return <NextTurnPage args={args} kind="team" />;
}
