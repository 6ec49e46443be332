import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** One image full-screen, with zoom. */
export function FullImageShow({ imageUrl }: { imageUrl: string }) {
  return <PlaceholderPage title="FullImageShow" arg={imageUrl} />;
}
