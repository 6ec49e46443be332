import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { DragAreaProps, DragSourceProps } from './drag-layer';

export type { DragAreaProps, DragSourceProps } from './drag-layer';

// From the chunk of the gesture and animation libraries (see `gesture-layers.ts`). The area shows
// its content once the chunk is there: drawn before, the content would be drawn again from the
// start when it came, losing what its parts were doing (a call under way, its answer).
const LazyDragArea = lazy(() =>
  import('./gesture-layers').then((module) => ({ default: module.DragArea })),
);
const LazyDragSource = lazy(() =>
  import('./gesture-layers').then((module) => ({ default: module.DragSource })),
);

/** The drag area of `drag-layer.tsx`, loaded when the first one shows. */
export function DragArea(props: DragAreaProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyDragArea {...props} />
    </Suspense>
  );
}

/** The drag source of `drag-layer.tsx`, from its area's chunk. */
export function DragSource(props: DragSourceProps) {
  return (
    <Suspense fallback={props.children}>
      <LazyDragSource {...props} />
    </Suspense>
  );
}
