import { lazy, Suspense } from 'react';

import type { BottomSheetLayerProps } from './bottom-sheet-layer';

export type AppBottomSheetProps = BottomSheetLayerProps;

// In the browser the sheet's animation and gesture libraries are a large part of the bundle and
// no page needs them before its first sheet opens: they load then, in a chunk of their own.
const BottomSheetLayer = lazy(() =>
  import('./bottom-sheet-layer').then((module) => ({ default: module.BottomSheetLayer })),
);

/** The bottom sheet of `bottom-sheet-layer.tsx`, loaded when the first one opens. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <BottomSheetLayer {...props} />
    </Suspense>
  );
}
