import { toBlob } from 'html-to-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { captureRegistry } from './capture-registry';

/**
 * A region of the page that can be captured under its key: its DOM node rendered for real
 * (html-to-image: SVG foreignObject onto a canvas, with its pictures and fonts inlined) at the
 * ratio's scale, whatever the screen's own density. html-to-image drew the editor's card in about
 * two thirds of modern-screenshot's time in Chromium, with the same picture.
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
    return captureRegistry.register(captureKey, async (ratio) => {
      // react-native-web's View is its DOM element.
      const node = view.current as unknown as HTMLElement | null;
      if (!node) throw new Error('the region is gone');
      // The laid-out size, fractions included: the library would round it to whole pixels first.
      const { width, height } = node.getBoundingClientRect();
      const blob = await toBlob(node, { pixelRatio: ratio, width, height });
      if (!blob) throw new Error('the region could not be drawn');
      return new Uint8Array(await blob.arrayBuffer());
    });
  }, [captureKey, drawn]);
  return (
    <View ref={view} onLayout={() => setDrawn(true)}>
      {children}
    </View>
  );
}
