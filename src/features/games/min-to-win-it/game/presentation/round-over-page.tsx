import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { NextRoundReq } from '../domain/route-arguments';

/** The host's round-over page of a single-player game. */
export function RoundOverPage({ args }: { args: NextRoundReq }) {
  return <PlaceholderPage title="RoundOverPage" arg={args} />;
}
