import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { horizontalBlocks } from '@/core/widgets';

/**
 * The dark band along the lower edge of a game's or an activity's card. Its texts let taps through to the card below;
 * only its buttons take them.
 */
export function CardBand({ children }: { children: ReactNode }) {
  return (
    <View
      pointerEvents="box-none"
      style={[styles.band, { paddingHorizontal: horizontalBlocks(3), gap: horizontalBlocks(2) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
