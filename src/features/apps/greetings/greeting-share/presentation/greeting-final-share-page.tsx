import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** Shown after a card is created: share its link, download or share the PDF, edit. */
export function GreetingFinalSharePage() {
  return <PlaceholderPage title="GreetingFinalSharePage" />;
}
