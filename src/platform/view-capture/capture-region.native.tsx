import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { base64ToBytes } from './base64';
import { captureRegistry } from './capture-registry';
import type { RegionSize } from './view-capture.types';

interface ViewShot {
  readonly captureRef: (
    view: unknown,
    options: {
      format: 'png' | 'jpg';
      quality?: number;
      result: 'base64';
      width: number;
      height: number;
    },
  ) => Promise<string>;
}

// Required, not imported: the package's types are its sources, whose web half (which this
// adapter never loads) needs html2canvas-pro, which the web build does not use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { captureRef } = require('react-native-view-shot') as ViewShot;

/**
 * A region of the screen drawn as a layer of its own (not collapsed away) that can be captured
 * under its key with react-native-view-shot, at an output size of its logical size times the
 * ratio, whatever the screen's own density.
 */
export function CaptureRegion({
  captureKey,
  children,
}: {
  captureKey: string;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const [size, setSize] = useState<RegionSize | null>(null);
  useEffect(() => {
    if (!size) return undefined;
    return captureRegistry.register(captureKey, async (ratio, format) => {
      const base64 = await captureRef(view, {
        ...(format.type === 'png' ? { format: 'png' } : { format: 'jpg', quality: format.quality }),
        result: 'base64',
        width: Math.round(size.width * ratio),
        height: Math.round(size.height * ratio),
      });
      return base64ToBytes(base64);
    });
  }, [captureKey, size]);
  return (
    <View
      ref={view}
      collapsable={false}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {children}
    </View>
  );
}
