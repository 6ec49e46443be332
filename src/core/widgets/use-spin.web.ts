import { StyleSheet } from 'react-native';

// Animated has no native driver in the browser: its JavaScript driver would draw the spinner
// again through React on every frame for as long as anything loads. A CSS animation turns it
// on the compositor instead. The animation properties are known to react-native-web only.
const styles = StyleSheet.create({
  spinning: {
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
  },
} as never) as unknown as { spinning: object };

/** A style that turns a view once a second, without end. */
export function useSpin() {
  return styles.spinning;
}
