import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

import { useSpin } from './use-spin';

/** What a screen reader says of a progress indicator (a progress bar needs a name). */
const progressLabel = 'Loading';

/** A turning three-quarter ring, `size` across with a stroke of `strokeWidth`. */
function Spinner({
  size,
  strokeWidth,
  color,
}: {
  size: number;
  strokeWidth: number;
  color: string;
}) {
  const spin = useSpin();
  const radius = Math.max((size - strokeWidth) / 2, 0.5);
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      accessible
      role="progressbar"
      accessibilityLabel={progressLabel}
      style={[{ width: size, height: size }, spin]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The app's progress indicator, centred: the platform's activity indicator on iOS, elsewhere a
 * gold ring 18 across.
 */
export function CustomProgressIndicator({ color }: { color?: string }) {
  return (
    <View style={styles.centre}>
      {Platform.OS === 'ios' ? (
        <ActivityIndicator
          accessible
          role="progressbar"
          accessibilityLabel={progressLabel}
          color={color}
        />
      ) : (
        <Spinner size={18} strokeWidth={2} color={color ?? ThemeColors.gold} />
      )}
    </View>
  );
}

/** A small progress indicator, not centred, in the theme's colour unless given one. */
export function CustomTinyProgressIndicator({ color }: { color?: string }) {
  const theme = useTheme();
  if (Platform.OS === 'ios')
    return (
      <ActivityIndicator
        accessible
        role="progressbar"
        accessibilityLabel={progressLabel}
        color={color}
      />
    );
  return <Spinner size={5.2} strokeWidth={2} color={color ?? theme.colors.primary} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
