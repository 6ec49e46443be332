import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Animated has no native driver in the browser, and its JavaScript driver would draw the
// content again through React on every frame of the slide: a CSS animation moves it instead.
// A keyframe's transform is CSS text, as react-native-web converts transform lists only
// outside keyframes; the animation properties are known to react-native-web only.
const styles = StyleSheet.create({
  sliding: {
    animationDuration: '200ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
    animationKeyframes: [
      { from: { transform: 'translateY(-80px)' }, to: { transform: 'translateY(0px)' } },
    ],
  },
} as never) as unknown as { sliding: object };

/** Slides its content down into place from just above, in 200 ms. */
export function SlideIn({ children }: { children: ReactNode }) {
  return <View style={styles.sliding}>{children}</View>;
}
