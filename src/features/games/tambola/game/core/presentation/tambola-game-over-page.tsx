import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The game-over page with the winners. It reads the current game from the preferences. */
export function TambolaGameOverPage() {
  return <PlaceholderPage title="TambolaGameOverPage" />;
}
