import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { NextRoundReq } from '../domain/route-arguments';

/** The host's round-over page of a team game. */
export function RoundOverTeamPage({ args }: { args: NextRoundReq }) {
  return <PlaceholderPage title="RoundOverTeamPage" arg={args} />;
}
