import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The player's waiting console. It reads the current game from the preferences. */
export function PreGameConsoleUserPage() {
  return <PlaceholderPage title="PreGameConsoleUserPage" home />;
}
