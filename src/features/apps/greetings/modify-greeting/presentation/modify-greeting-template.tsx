import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The editor of an existing greeting. */
export function ModifyGreetingTemplate() {
  return <PlaceholderPage title="ModifyGreetingTemplate" />;
}
