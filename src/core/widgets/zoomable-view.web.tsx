import { lazy, Suspense } from 'react';

import { CustomProgressIndicator } from './progress-indicators';
import type { ZoomablePictureProps } from './zoomable-picture';

export type { PictureSize, ZoomablePictureProps as ZoomableViewProps } from './zoomable-picture';

// From the chunk of the gesture and animation libraries (see `gesture-layers.ts`).
const ZoomablePicture = lazy(() =>
  import('./gesture-layers').then((module) => ({ default: module.ZoomablePicture })),
);

/** The zoomable picture of `zoomable-picture.tsx`, loaded when the first one opens. */
export function ZoomableView(props: ZoomablePictureProps) {
  return (
    <Suspense fallback={<CustomProgressIndicator />}>
      <ZoomablePicture {...props} />
    </Suspense>
  );
}
