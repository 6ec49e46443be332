/*
 * Draws a full-width button whose fill, content and tap handling follow from `isLoading`,
 * `isDisabled` and `color`. Either flag blocks taps by withholding `onTap` from the ink well,
 * which then disables itself. While loading, an indicator replaces the visible label, yet the
 * accessibility label stays `text`, so the button keeps its name. The height comes from the screen
 * blocks and not from the content, so that swap does not move the layout.
 */
import { StyleSheet } from 'react-native';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { ButtonProgress } from './button-progress';
import { CustomInkWell } from './custom-ink-well';
import { FittedText } from './fitted-text';
import { GoldGradients } from './gold-gradients';
import { GradientFill } from './gradient-fill';
import { CustomProgressIndicator } from './progress-indicators';
import { verticalBlocks } from './screen-units';

export interface CustomGameSubmitButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly isLoading: boolean;
  /**
   * Greys the label and, when there is no `color`, selects the disabled gradient; a plain `color`
   * fill stays as it is. Loading while disabled shows `CustomProgressIndicator` on every platform,
   * whereas an enabled button goes through `ButtonProgress`, which picks the tiny one on iOS.
   */
  readonly isDisabled: boolean;
  /** Corner radius in logical pixels. */
  readonly radius: number;
  /** A plain fill in place of the gradient. */
  readonly color?: string;
  readonly progressColor?: string;
}

/** The full-width button of the game screens; it takes taps only when enabled and not loading. */
export function CustomGameSubmitButton({
  text,
  onTap,
  isLoading,
  isDisabled,
  radius,
  color,
  progressColor,
}: CustomGameSubmitButtonProps) {
  const textTheme = useTextTheme();
  return (
    <CustomInkWell
      accessibilityLabel={text}
      onTap={isDisabled || isLoading ? undefined : onTap}
      style={[
        styles.bar,
        { height: verticalBlocks(6), marginBottom: verticalBlocks(2), borderRadius: radius },
        color !== undefined && { backgroundColor: color },
      ]}
    >
      {color === undefined && (
        <GradientFill stops={isDisabled ? GoldGradients.disabled : GoldGradients.game} />
      )}
      {isLoading &&
        (isDisabled ? (
          <CustomProgressIndicator color={progressColor} />
        ) : (
          <ButtonProgress color={progressColor} />
        ))}
      {!isLoading && (
        <FittedText
          text={text}
          shrinks={!isDisabled}
          style={textTheme.headline2({
            textColor: isDisabled ? ThemeColors.grey : ThemeColors.black,
          })}
        />
      )}
    </CustomInkWell>
  );
}

/**
 * The clipping keeps the press overlay inside the rounded corners that the caller's `radius` sets.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
  },
});
