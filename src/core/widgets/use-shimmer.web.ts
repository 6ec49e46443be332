import { type Animated, StyleSheet, type ViewStyle } from 'react-native';

/** A view's fill that sweeps between two colours; put it on an `Animated.View`. */
export type ShimmerStyle = Animated.WithAnimatedValue<ViewStyle>;

/** How long one sweep takes, from the base to the highlight and back. */
const shimmerCycleMs = 1500;

// Animated has no native driver in the browser: its JavaScript driver would draw every
// placeholder again through React on every frame for as long as it is shown. A CSS animation
// sweeps the colour instead. react-native-web knows the animation properties only in sheets,
// so each pair of colours gets its sheet once.
const sheets = new Map<string, ShimmerStyle>();

/**
 * The app's shimmer: a fill that sweeps from `base` to `highlight` and back, for ever, while the
 * view that wears it is shown. Loading placeholders and waiting banners paint with it.
 */
export function useShimmer(base: string, highlight: string): ShimmerStyle {
  const key = `${base} ${highlight}`;
  let style = sheets.get(key);
  if (!style) {
    style = StyleSheet.create({
      sweep: {
        backgroundColor: base,
        animationDuration: `${shimmerCycleMs}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
        animationKeyframes: [
          {
            '0%': { backgroundColor: base },
            '50%': { backgroundColor: highlight },
            '100%': { backgroundColor: base },
          },
        ],
      },
    } as never as { sweep: ViewStyle }).sweep;
    sheets.set(key, style);
  }
  return style;
}
