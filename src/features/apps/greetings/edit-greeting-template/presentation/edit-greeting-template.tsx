import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The template editor. With `skipPrefill` it leaves out the texts entered before. */
export function EditGreetingTemplate({ skipPrefill }: { skipPrefill: boolean }) {
  return <PlaceholderPage title="EditGreetingTemplate" arg={skipPrefill} />;
}
