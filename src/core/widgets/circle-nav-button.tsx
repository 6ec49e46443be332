/*
 * Draws a round button in two layers: a flat disc in the shadow colour, shifted down, and over it
 * an ink well that holds the gradient and the chevron. Without `onTap` the ink well is disabled,
 * but the button looks the same.
 */
import { StyleSheet, View } from 'react-native';

import { CustomInkWell } from './custom-ink-well';
import { GoldGradients, goldShadow } from './gold-gradients';
import { GradientFill } from './gradient-fill';
import { ChevronRightIcon } from './icons';
import { horizontalBlocks } from './screen-units';

/** A gold circle with a chevron that moves on to the next step; without an action it takes no taps. */
export function CircleNavButton({ onTap }: { onTap?: () => void }) {
  const diameter = horizontalBlocks(8);
  // Half the side as radius makes the square a circle: a side of 32 gives a radius of 16. The
  // explicit height also lets the shadow's `top` move that disc down without squashing it.
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={circle}>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          circle,
          { top: goldShadow.offsetY, backgroundColor: goldShadow.color },
        ]}
      />
      <CustomInkWell accessibilityLabel="Next" onTap={onTap} style={[styles.circle, circle]}>
        <GradientFill stops={GoldGradients.action} />
        <ChevronRightIcon size={diameter * 0.6} />
      </CustomInkWell>
    </View>
  );
}

/**
 * `overflow` clips the square press overlay of `CustomInkWell` to the round outline.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
