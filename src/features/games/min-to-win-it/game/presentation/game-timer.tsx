import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { horizontalBlocks } from '@/core/widgets';
import { useTextTheme } from '@/packages/ui-util';

import { timerController } from '../../core/domain/round-clock';
import { GameTimerController, timerStart } from '../controllers/game-timer-controller';

const monotonicNow = () => performance.now();

/**
 * The turn timer: a thin gold ring filled to the share of the turn left, and the seconds left.
 * It starts once, from the round clock as it stands then; `onEnd` runs when the time is up.
 */
export function GameTimer({ length, onEnd }: { length: number; onEnd: () => void }) {
  const textTheme = useTextTheme();
  const clock = useAtomValue(timerController);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  // Read once: a later change of the round clock does not move a running timer.
  const [startClock] = useState(clock.state);
  const [remaining, setRemaining] = useState(() => timerStart(length, startClock));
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
  const radius = (size - 2.5) / 2;
  const round = 2 * Math.PI * radius;
  const share = Math.min(1, remaining / length);
  return (
    <View style={{ width: size, height: size }} accessibilityLabel={`${remaining} seconds left`}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#C59F07"
          strokeWidth={2.5}
          fill="none"
          strokeDasharray={`${round * share} ${round}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={textTheme.headline3()}>{remaining}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
