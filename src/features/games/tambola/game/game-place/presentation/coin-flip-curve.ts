import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Easing } from 'react-native';

/** The flip takes the first 1.2 s of the coin's 3-second animation, bouncing in. */
export const coinFlipMs = 1200;
export const coinFlipEasing = Easing.in(Easing.bounce);

/** How far the coin has turned when the flip is `eased` of its way. */
export const coinTurn = (eased: number) => `${360 * eased}deg`;

/** The styles that play the current coin's flip as it appears. */
export interface CoinFlip {
  /** The coin: a full turn about its left edge. */
  readonly turning: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** The digits, growing from nothing. */
  readonly growing: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}
