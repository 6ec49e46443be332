/*
 * Draws the small buttons in a filled and an outlined form, both sized through `boxOf` so that
 * equal `size` and `radius` give equal outlines. The filled one sits on a shifted shadow layer,
 * the outlined one is a bare ink well. In both, loading only swaps the label for an indicator;
 * whether taps count is decided by `onTap` alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { CustomInkWell } from './custom-ink-well';
import { GoldGradients, goldShadow } from './gold-gradients';
import { GradientFill } from './gradient-fill';
import { CustomProgressIndicator } from './progress-indicators';
import { type BoxSize, horizontalBlocks } from './screen-units';

export interface TinyActionButtonProps {
  readonly text: string;
  /** While true a progress indicator takes the label's place; taps still go through. */
  readonly isLoading: boolean;
  /** Width and height in horizontal blocks. */
  readonly size: BoxSize;
  /** Corner radius in horizontal blocks; the height when none. */
  readonly radius?: number;
  /**
   * A caller whose action must not start twice has to leave this out while it runs, as
   * `ConfirmExitDialog` does when its state is loading.
   */
  readonly onTap?: () => void;
}

/**
 * Height is converted with horizontal blocks too, not vertical ones. A size of 24 by 9 without a
 * radius gets a radius of 9 blocks, more than half the height, so the ends are fully round; a
 * radius of 0 is kept and gives square corners.
 */
function boxOf(size: BoxSize, radius: number | undefined) {
  return {
    width: horizontalBlocks(size.width),
    height: horizontalBlocks(size.height),
    borderRadius: horizontalBlocks(radius ?? size.height),
  };
}

/** A small gold button of the dialogs and lists. */
export function CustomTinyActionButton({
  text,
  isLoading,
  size,
  radius,
  onTap,
}: TinyActionButtonProps) {
  const textTheme = useTextTheme();
  // Used for the wrapper as well as the ink well: the shadow lies in the wrapper, outside the ink
  // well's clipping, and can therefore show below the button.
  const box = boxOf(size, radius);
  return (
    <View style={box}>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.shadow,
          { top: goldShadow.offsetY, bottom: -goldShadow.offsetY, borderRadius: box.borderRadius },
        ]}
      />
      <CustomInkWell accessibilityLabel={text} onTap={onTap} style={[styles.box, box]}>
        <GradientFill stops={GoldGradients.action} />
        {isLoading ? (
          <CustomProgressIndicator color={ThemeColors.black} />
        ) : (
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.black })}>{text}</Text>
        )}
      </CustomInkWell>
    </View>
  );
}

/** The outlined twin of `CustomTinyActionButton`: no fill, a 1-pixel border in `color`. */
export function CustomTinyOutlinedActionButton({
  text,
  isLoading,
  size,
  radius,
  color = ThemeColors.white,
  onTap,
}: TinyActionButtonProps & { readonly color?: string }) {
  const textTheme = useTextTheme();
  // The border lies within the box's width and height, so this button lines up with a filled one
  // of the same size.
  return (
    <CustomInkWell
      accessibilityLabel={text}
      onTap={onTap}
      style={[styles.box, boxOf(size, radius), { borderWidth: 1, borderColor: color }]}
    >
      {isLoading ? (
        <CustomProgressIndicator />
      ) : (
        <Text style={textTheme.bodyText1({ textColor: color })}>{text}</Text>
      )}
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shadow: { backgroundColor: goldShadow.color },
});
