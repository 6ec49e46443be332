import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** A generated card with download and share. Its back button leads to the greeting home when `backToGreetingHome`, else back to the recent greeting. */
export function GeneratedGreetingWebView({ backToGreetingHome }: { backToGreetingHome: boolean }) {
  return <PlaceholderPage title="GeneratedGreetingWebView" arg={backToGreetingHome} />;
}
