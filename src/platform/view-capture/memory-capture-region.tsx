import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { blankPng } from './blank-png';
import { captureRegistry } from './capture-registry';
import type { RegionSize } from './view-capture.types';

/**
 * For tests: a capture region of a fixed size that gives a valid, blank PNG of that size times
 * the ratio. It registers only once it is mounted, as the real regions do.
 */
export function MemoryCaptureRegion({
  captureKey,
  size,
  children,
}: {
  captureKey: string;
  size: RegionSize;
  children: ReactNode;
}) {
  useEffect(
    () =>
      captureRegistry.register(captureKey, (ratio) =>
        Promise.resolve(blankPng(Math.round(size.width * ratio), Math.round(size.height * ratio))),
      ),
    [captureKey, size.width, size.height],
  );
  return <View>{children}</View>;
}
