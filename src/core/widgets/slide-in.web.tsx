import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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
  fromEnd: {
    animationDuration: '250ms',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
    animationKeyframes: [
      { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0px)' } },
    ],
  },
} as never) as unknown as { sliding: object; fromEnd: object };

/** Slides its content down into place from just above, in 200 ms. */
export function SlideIn({ children }: { children: ReactNode }) {
  return <View style={styles.sliding}>{children}</View>;
}

/** Slides its content in from the trailing edge, as a side drawer opens, in 250 ms. */
export function SlideInFromEnd({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[style, styles.fromEnd]}>{children}</View>;
}
