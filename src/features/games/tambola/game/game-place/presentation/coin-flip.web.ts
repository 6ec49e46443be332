import { StyleSheet } from 'react-native';

import { type CoinFlip, coinFlipEasing, coinFlipMs, coinTurn } from './coin-flip-curve';

/**
 * In the browser the flip is a CSS animation. Animated has no native driver here: its
 * JavaScript driver would draw the coin again through React on every frame of every flip, on
 * every device of the game at the same moment.
 */

/** The bounce is sampled into keyframes with straight lines between them. */
const steps = 24;

function keyframes(at: (eased: number) => object): Record<string, object> {
  const frames: Record<string, object> = {};
  for (let step = 0; step <= steps; step++) {
    frames[`${((step * 100) / steps).toFixed(2)}%`] = at(coinFlipEasing(step / steps));
  }
  return frames;
}

const played = {
  animationDuration: `${coinFlipMs}ms`,
  animationTimingFunction: 'linear',
  // Its last frame is the coin at rest, so once it ends nothing is left composited for it.
  animationFillMode: 'backwards',
};

// The style properties of CSS animations are known to react-native-web only. A keyframe's
// transform is CSS text: react-native-web turns transform lists into CSS only outside keyframes.
const styles = StyleSheet.create({
  turning: {
    ...played,
    animationKeyframes: [
      keyframes((eased) => ({ transform: `perspective(800px) rotateY(${coinTurn(eased)})` })),
    ],
  },
  growing: {
    ...played,
    animationKeyframes: [keyframes((eased) => ({ transform: `scale(${eased})` }))],
  },
} as never) as unknown as CoinFlip;

export function useCoinFlip(_playsOnMount: boolean): CoinFlip {
  return styles;
}
