import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { CategorySelection } from '../domain/route-arguments';

/** The host's choice of category before a further round. */
export function CategorySelectionPage({ args }: { args: CategorySelection }) {
  return <PlaceholderPage title="CategorySelectionPage" arg={args} />;
}
