import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SizeConfig } from './size-config';

/**
 * Sets the screen units from the current window and insets, during render, so that the units
 * are right on the very first frame of whatever renders below. Needs a `SafeAreaProvider` above.
 */
export function useSizeConfig(): typeof SizeConfig {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  SizeConfig.init(window, insets);
  return SizeConfig;
}

/** Sets the screen units, then renders its children (the first screen sits inside it). */
export function SizeConfigInitializer({ children }: { readonly children: ReactNode }) {
  useSizeConfig();
  return children;
}
