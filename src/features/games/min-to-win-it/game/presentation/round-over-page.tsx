import type { NextRoundReq } from '../domain/route-arguments';
import { RoundOverScores } from './between-turns';

/** The host's round-over page of a single-player game. */
export function RoundOverPage({ args }: { args: NextRoundReq }) {
  return <RoundOverScores args={args} kind="player" />;
}
