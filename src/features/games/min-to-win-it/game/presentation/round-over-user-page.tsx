import { PlaceholderPage } from '@/core/widgets/placeholder-page';

export interface RoundOverUserPageProps {
  /** The headline; "Your round is over" when none. */
  readonly message?: string;
  readonly nowPlaying?: string;
  readonly score?: number;
  readonly isRoundOver: boolean;
}

/** The player's round-over panel. */
export function RoundOverUserPage(props: RoundOverUserPageProps) {
  return <PlaceholderPage title="RoundOverUserPage" arg={props} />;
}
