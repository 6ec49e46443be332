import { PlaceholderPage } from '@/core/widgets/placeholder-page';

import type { GreetingDataMap } from '../domain/greeting-data-map';

/** One recent greeting with its comments. */
export function RecentTemplateView({ data }: { data: GreetingDataMap }) {
  return <PlaceholderPage title="RecentTemplateView" arg={data} />;
}
