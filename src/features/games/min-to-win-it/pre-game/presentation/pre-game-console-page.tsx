import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The host's pre-game console. It reads the current game from the preferences. */
export function PreGameConsolePage() {
  return <PlaceholderPage title="PreGameConsolePage" home />;
}
