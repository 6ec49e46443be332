import { useAtomValue } from 'jotai';
import { type ComponentType, createElement, type ReactNode, useId } from 'react';

import { keepAliveAtom } from '@/core/state';
import { CaptureRegion } from '@/platform/view-capture';

type Region = ComponentType<{ captureKey: string; children: ReactNode }>;

/** The capture region pages draw (tests put a fixed-size fake in its place). */
export const captureRegionProvider = keepAliveAtom<Region>(
  () => CaptureRegion,
  'captureRegionProvider',
);

/**
 * Marks what `builder` draws as a region `ConvertToImage.capture` can take a picture of. The key
 * is made once for the part's whole life, so a capture after any rebuild finds the new drawing.
 */
export function WidgetToImage({ builder }: { builder: (key: string) => ReactNode }) {
  const key = `card${useId()}`;
  const Region = useAtomValue(captureRegionProvider);
  // The region is one stable component for the app's life (the provider's), not one made here.
  return createElement(Region, { captureKey: key, children: builder(key) });
}
