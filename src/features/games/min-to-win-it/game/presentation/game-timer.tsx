import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { horizontalBlocks } from '@/core/widgets';
import { useTextTheme } from '@/packages/ui-util';

import { GameTimerController, timerStart } from '../controllers/game-timer-controller';
import type { RoundClockReading } from '../domain/game-session-reducer';

const monotonicNow = () => performance.now();

/**
 * The turn timer: a thin gold ring filled to the share of the turn left, and the seconds left.
 * It starts once, from the game's round clock carried to the moment it is drawn; `onEnd` runs
 * when the time is up. It draws itself each second; what changes around it (a new question)
 * does not draw it again.
 */
export const GameTimer = memo(function GameTimer({
  length,
  clock,
  onEnd,
}: {
  length: number;
  clock: RoundClockReading;
  onEnd: () => void;
}) {
  const textTheme = useTextTheme();
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  // Read once: a later reading of the round clock does not move a running timer.
  const [startClock] = useState(
    () => clock.seconds + Math.floor((monotonicNow() - clock.at) / 1000),
  );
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
});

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
