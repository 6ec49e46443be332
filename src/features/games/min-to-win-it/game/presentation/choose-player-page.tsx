import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { ChoosePageInput } from '../domain/route-arguments';

/** The host's choice of the player who plays the next turn. */
export function ChoosePlayerPage(input: ChoosePageInput) {
  return <PlaceholderPage title="ChoosePlayerPage" arg={input} home />;
}
