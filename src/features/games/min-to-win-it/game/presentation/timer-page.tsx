import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { TimerArgs } from '../domain/route-arguments';

/** The countdown of three before a turn; it then opens the host's or the player's game page. */
export function TimerPage({ args }: { args: TimerArgs }) {
  return <PlaceholderPage title="TimerPage" arg={args} />;
}
