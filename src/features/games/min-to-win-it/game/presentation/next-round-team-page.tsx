import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { NextRoundReq } from '../domain/route-arguments';

/** The host's page after a team's turn: choosing the next team. */
export function NextRoundTeamPage({ args }: { args: NextRoundReq }) {
  return <PlaceholderPage title="NextRoundTeamPage" arg={args} />;
}
