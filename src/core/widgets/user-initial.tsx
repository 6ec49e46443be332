import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/packages/ui-util';

import { GradientFill } from './gradient-fill';
import { horizontalBlocks } from './screen-units';

/** The first character of `name`, whole even when it lies outside the basic plane. */
function initialOf(name: string): string {
  return Array.from(name)[0] ?? '';
}

/** A coloured circle with the first character of a name, as it was typed (no change of case). */
export function UserInitial({ color, name }: { color: string; name: string }) {
  const diameter = horizontalBlocks(10);
  const inner = diameter - 2 * horizontalBlocks(2);
  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <GradientFill
        stops={[
          { offset: 0, color },
          { offset: 1, color, opacity: 0.8 },
        ]}
      />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.initial, { fontSize: inner * 0.8, lineHeight: inner }]}
      >
        {initialOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: ThemeColors.white, fontWeight: '500', textAlign: 'center' },
});
