import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { captureRegistry } from './capture-registry';
import { encodeDrawing } from './drawing-encoder';
import { drawRegion } from './region-snapshot';

/**
 * A region of the page that can be captured under its key: its DOM node rendered for real (a
 * copy in an SVG foreignObject drawn onto a canvas, with its pictures and fonts inlined) at the
 * ratio's scale, whatever the screen's own density.
 */
export function CaptureRegion({
  captureKey,
  children,
}: {
  captureKey: string;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) return undefined;
    return captureRegistry.register(captureKey, async (ratio, format) => {
      // react-native-web's View is its DOM element.
      const node = view.current as unknown as HTMLElement | null;
      if (!node) throw new Error('the region is gone');
      // A JPEG has no transparency: what is transparent (rounded corners) becomes white, as the
      // page it is drawn on.
      const drawing = await drawRegion(node, ratio, format.type === 'jpeg' ? '#fff' : undefined);
      return encodeDrawing(drawing, format);
    });
  }, [captureKey, drawn]);
  return (
    <View ref={view} onLayout={() => setDrawn(true)}>
      {children}
    </View>
  );
}
