import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { horizontalBlocks } from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

import { timerController } from '../../core/domain/round-clock';
import { GameTimerController, timerStart } from '../controllers/game-timer-controller';

const monotonicNow = () => performance.now();

/**
 * A turn's timer: it starts from what is left of the turn by the round clock as it stands when
 * shown, and counts down on a monotonic clock. When the time is up it runs `onEnd` once and
 * stops, still showing its last number.
 */
export function GameTimer({ length, onEnd }: { length: number; onEnd: () => void }) {
  const clock = useAtomValue(timerController);
  // Read once: a later change of the round clock does not move a running timer.
  const [startClock] = useState(clock.state);
  const [remaining, setRemaining] = useState(() => timerStart(length, startClock));
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    // Made here, so that a page mounted twice in development times the turn once.
    const controller = new GameTimerController(length, startClock, {
      now: monotonicNow,
      onEnd: () => ended.current(),
    });
    const stop = controller.subscribe(() => setRemaining(controller.state));
    controller.start();
    return () => {
      stop();
      controller.dispose();
    };
  }, [length, startClock]);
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
