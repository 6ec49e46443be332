import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The greeting-card home: categories and recent cards. */
export function GreetingHomePage() {
  return <PlaceholderPage title="GreetingHomePage" />;
}
