import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The host's live game. It reads the current game from the preferences. */
export function TambolaGameHostPage() {
  return <PlaceholderPage title="TambolaGameHostPage" home />;
}
