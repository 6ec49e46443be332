import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** All templates of one category. */
export function GreetingAppViewAllTemplates({ category }: { category: string }) {
  return <PlaceholderPage title="GreetingAppViewAllTemplates" arg={category} />;
}
