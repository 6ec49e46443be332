import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { ChoosePageInput } from '../domain/route-arguments';

/** The host's choice of the team that plays the next turn. */
export function ChooseTeamPage(input: ChoosePageInput) {
  return <PlaceholderPage title="ChooseTeamPage" arg={input} home />;
}
