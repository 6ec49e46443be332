import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { horizontalBlocks } from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

import { timerController } from '../../core/domain/round-clock';
import { timerStart } from '../domain/player-game-reactions';

/**
 * A turn's timer: it starts from what is left of the turn by the server's clock and counts down
 * once a second. At its end it runs `onEnd` once and stops, still showing its last number; a
 * start above the length (a clock behind the round's creation) ends it at once.
 */
export function GameTimer({ length, onEnd }: { length: number; onEnd: () => void }) {
  const clock = useAtomValue(timerController);
  const [remaining, setRemaining] = useState(() => timerStart(length, clock.state));
  const latest = useRef({ onEnd, remaining });
  useEffect(() => {
    latest.current = { onEnd, remaining };
  });
  useEffect(() => {
    let stopped = false;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
    };
    const timer = setInterval(() => {
      if (stopped) return;
      if (latest.current.remaining <= 1) {
        stop();
        latest.current.onEnd();
        return;
      }
      latest.current.remaining -= 1;
      setRemaining(latest.current.remaining);
    }, 1000);
    if (latest.current.remaining > length) {
      stop();
      latest.current.onEnd();
    }
    return stop;
  }, [length]);
  const size = horizontalBlocks(12);
  const stroke = 2.5;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(1, remaining / length);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={ThemeColors.gold}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </View>
      <Text role="timer" style={styles.number}>
        {String(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  number: { color: ThemeColors.white, fontWeight: 'bold' },
});
