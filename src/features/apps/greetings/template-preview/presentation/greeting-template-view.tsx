import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import type { GreetingAllTemplateModel } from '@/features/apps/greetings/greeting-template-all/domain/greeting-all-template-model';

/** The preview of one template, with the choice to use it. */
export function GreetingTemplateView({ template }: { template: GreetingAllTemplateModel }) {
  return <PlaceholderPage title="GreetingTemplateView" arg={template} />;
}
