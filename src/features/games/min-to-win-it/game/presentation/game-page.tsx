import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The host's live game. It reads the current game from the preferences. */
export function GamePage() {
  return <PlaceholderPage title="GamePage" home />;
}
