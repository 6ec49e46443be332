import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** Shown while a player leaves a game. It reads the current game from the preferences. */
export function TambolaStatusPage() {
  return <PlaceholderPage title="TambolaStatusPage" />;
}
