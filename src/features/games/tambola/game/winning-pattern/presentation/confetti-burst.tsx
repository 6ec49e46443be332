/*
 * Draws a single burst of confetti that flies out from the centre of its parent and fades. The
 * flakes are drawn at random once per mount, and one animated value running from 0 to 1 drives the
 * position, rotation and opacity of them all. Mounting starts the burst and unmounting stops it,
 * so a new burst needs a new mount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** How long one burst flies. */
export const confettiBurstMs = 3000;

const colours = ['#2196F3', '#FFEB3B', '#FFFF00', '#4CAF50', '#FF9800', '#9C27B0', '#FF5722'];
/**
 * Colours are dealt in turn by index modulo 7, so flake 7 has the colour of flake 0, and over 60
 * flakes the first four colours appear nine times and the rest eight.
 */
const particleCount = 60;

interface Particle {
  readonly dx: number;
  readonly dy: number;
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  readonly spin: number;
}

/** Particles blown in every direction from the centre, each with its own force and size. */
function particles(random: () => number): Particle[] {
  return Array.from({ length: particleCount }, (_, index) => {
    const angle = random() * Math.PI * 2;
    // Force runs from 5 up to 20, and the factors 14 and 10 make the burst wider than tall: at
    // most 280 sideways and 200 up or down. Angle 0 with force 10 gives dx 140 and dy 0.
    const force = 5 + random() * 15;
    // One draw sets both sides, which keeps each flake twice as wide as high: 0.5 gives 25 by
    // 12.5, drawn at half that size.
    const size = random();
    return {
      dx: Math.cos(angle) * force * 14,
      dy: Math.sin(angle) * force * 10,
      width: 20 + size * 10,
      height: 10 + size * 5,
      colour: colours[index % colours.length]!,
      spin: (random() - 0.5) * 720,
    };
  });
}

/**
 * One burst of confetti from the centre of its box, falling a little as it fades; it runs once
 * and takes no touches.
 */
export function ConfettiBurst({ random = Math.random }: { random?: () => number }) {
  // Kept in state so that a redraw reuses the same value; a new one would change the effect's
  // dependency and start the burst again.
  const [progress] = useState(() => new Animated.Value(0));
  // Also drawn once, or a redraw in mid-flight would send every flake on another path.
  const [flakes] = useState(() => particles(random));
  useEffect(() => {
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: confettiBurstMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    burst.start();
    return () => burst.stop();
  }, [progress]);
  // Opacity follows the eased progress, not the clock: 0.7 is reached after about 1.4 of the 3
  // seconds, and at progress 0.85 a flake is half faded.
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <View style={styles.layer} pointerEvents="none" aria-hidden>
      {flakes.map((flake, index) => (
        <Animated.View
          key={index}
          style={[
            styles.flake,
            {
              width: flake.width / 2,
              height: flake.height / 2,
              backgroundColor: flake.colour,
              opacity,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, flake.dx],
                  }),
                },
                {
                  // A light pull down on top of the blast.
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, flake.dy + 60],
                  }),
                },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${flake.spin}deg`],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Flakes are absolutely positioned, so they take no room from each other and the layer's centring
 * puts all of them on the same starting point.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flake: { position: 'absolute', borderRadius: 2 },
});
