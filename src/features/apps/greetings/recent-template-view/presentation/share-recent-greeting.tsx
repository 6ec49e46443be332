import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { GreetingDataMap } from '../domain/greeting-data-map';

/** The share page of a recent greeting: invitation link, PDF download and share. */
export function ShareRecentGreeting({ data }: { data: GreetingDataMap }) {
  return <PlaceholderPage title="ShareRecentGreeting" arg={data} />;
}
