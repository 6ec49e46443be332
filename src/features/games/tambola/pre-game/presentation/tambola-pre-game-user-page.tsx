import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The player's pre-game page: waiting for the host, ticket requests, players, exit. It reads the current game from the preferences. */
export function TambolaPreGameUserPage() {
  return <PlaceholderPage title="TambolaPreGameUserPage" home />;
}
