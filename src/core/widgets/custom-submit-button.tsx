/*
 * Draws a gold bar from three layers in order: the gradient, a hairline frame, then the label or a
 * progress indicator. Loading withholds `onTap` from the ink well, so a second tap cannot submit
 * again once the caller has set `isLoading`. There is no separate disabled look: a button without
 * `onTap` is inert but still gold.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { ButtonProgress } from './button-progress';
import { CustomInkWell } from './custom-ink-well';
import { GoldGradients } from './gold-gradients';
import { GradientFill } from './gradient-fill';
import { horizontalBlocks, verticalBlocks } from './screen-units';

export interface CustomSubmitButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  /** While true the button shows a progress indicator and ignores taps. */
  readonly isLoading: boolean;
  readonly progressColor?: string;
  /** Logical pixels; 6 vertical blocks when none. */
  readonly height?: number;
}

/** The full-width gold button that submits a form or a step. */
export function CustomSubmitButton({
  text,
  onTap,
  isLoading,
  progressColor,
  height,
}: CustomSubmitButtonProps) {
  const textTheme = useTextTheme();
  // Shared by the bar and the frame, so the hairline follows the clipped corners.
  const radius = horizontalBlocks(2);
  // The vertical margin stays at 2 blocks above and below whatever `height` is given: at the
  // default height the button takes up 2 + 6 + 2 = 10 vertical blocks.
  return (
    <CustomInkWell
      accessibilityLabel={text}
      onTap={isLoading ? undefined : onTap}
      style={[
        styles.bar,
        {
          height: height ?? verticalBlocks(6),
          marginVertical: verticalBlocks(2),
          borderRadius: radius,
        },
      ]}
    >
      <GradientFill stops={GoldGradients.submit} />
      <View style={[styles.frame, { borderRadius: radius }]} pointerEvents="none" />
      {isLoading ? (
        <ButtonProgress color={progressColor} />
      ) : (
        <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>{text}</Text>
      )}
    </CustomInkWell>
  );
}

/**
 * The frame is positioned absolutely so that it lies over the gradient without taking part in the
 * centring of the label.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 0.2,
    borderColor: ThemeColors.lightGold,
  },
});
