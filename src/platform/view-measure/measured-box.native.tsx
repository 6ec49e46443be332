import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { measureRegistry } from './measure-registry';

/** A box that adds no size around its children and can be measured in the window by its key. */
export function MeasuredBox({ measureKey, children }: { measureKey: string; children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(
    () =>
      measureRegistry.register(
        measureKey,
        () =>
          new Promise((resolve) => {
            const current = view.current;
            if (!current) {
              resolve(undefined);
              return;
            }
            current.measureInWindow((_x, y, _width, height) => resolve({ top: y, height }));
          }),
      ),
    [measureKey],
  );
  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}
