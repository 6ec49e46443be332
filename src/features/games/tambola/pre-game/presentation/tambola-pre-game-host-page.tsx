import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The host's pre-game console: settings, players and ticket requests. It reads the current game from the preferences. */
export function TambolaPreGameHostPage() {
  return <PlaceholderPage title="TambolaPreGameHostPage" home />;
}
