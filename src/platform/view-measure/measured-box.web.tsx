import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { measureRegistry } from './measure-registry';

/** A box that adds no size around its children and can be measured by its key: the element's box. */
export function MeasuredBox({ measureKey, children }: { measureKey: string; children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(
    () =>
      measureRegistry.register(measureKey, () => {
        // react-native-web's View is its DOM element.
        const node = view.current as unknown as HTMLElement | null;
        if (!node) return Promise.resolve(undefined);
        const box = node.getBoundingClientRect();
        return Promise.resolve({ top: box.top, height: box.height });
      }),
    [measureKey],
  );
  return <View ref={view}>{children}</View>;
}
