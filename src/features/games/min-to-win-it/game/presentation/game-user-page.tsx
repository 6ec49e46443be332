import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The player's live game. It reads the current game from the preferences. */
export function GameUserPage() {
  return <PlaceholderPage title="GameUserPage" home />;
}
