import { type ComponentType, lazy, Suspense } from 'react';
import type { FlatListProps } from 'react-native';

import type { BottomSheetLayerProps } from './bottom-sheet-layer';

export type AppBottomSheetProps = BottomSheetLayerProps;

// In the browser the sheet's animation and gesture libraries are a large part of the bundle and
// no page needs them before its first sheet opens: they load then, in a chunk of their own
// (`gesture-layers.ts`).
const BottomSheetLayer = lazy(() =>
  import('./gesture-layers').then((module) => ({ default: module.BottomSheetLayer })),
);

/** The bottom sheet of `bottom-sheet-layer.tsx`, loaded when the first one opens. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <BottomSheetLayer {...props} />
    </Suspense>
  );
}

// Rendered only inside an open sheet, so its chunk is there already.
const LazySheetFlatList = lazy(() =>
  import('./gesture-layers').then((module) => ({
    default: module.SheetFlatList as ComponentType<FlatListProps<unknown>>,
  })),
);

/** The sheet's list of `bottom-sheet-layer.tsx`, from the sheet's own chunk. */
export function SheetFlatList<Item>(props: FlatListProps<Item>) {
  return (
    <Suspense fallback={null}>
      <LazySheetFlatList {...(props as FlatListProps<unknown>)} />
    </Suspense>
  );
}
