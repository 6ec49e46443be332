import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { NextRoundReq } from '../domain/route-arguments';

/** The host's page after a player's turn: choosing the next player. */
export function NextRoundPlayerPage({ args }: { args: NextRoundReq }) {
  return <PlaceholderPage title="NextRoundPlayerPage" arg={args} />;
}
