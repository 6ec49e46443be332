import type { NextRoundReq } from '../domain/route-arguments';
import { NextTurnPage } from './between-turns';

/** The host's page after a player's turn: choosing the next player. */
export function NextRoundPlayerPage({ args }: { args: NextRoundReq }) {
  return <NextTurnPage args={args} kind="player" />;
}
