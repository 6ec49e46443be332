import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { horizontalBlocks } from '@/core/widgets';
import { useTextTheme } from '@/packages/ui-util';

import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import { countdownText } from '../controllers/countdown-controller';
import { countdownProvider } from '../controllers/countdown-provider';
import type { TimerArgs } from '../domain/route-arguments';
import { DashedCircle } from './dashed-circle';
import { GameSessionScope } from './game-session-scope';

/** The countdown of three before a turn; it then opens the host's or the player's game page. */
export function TimerPage({ args }: { args: TimerArgs }) {
  return (
    <GameSessionScope>
      <Countdown args={args} />
    </GameSessionScope>
  );
}

function Countdown({ args }: { args: TimerArgs }) {
  const textTheme = useTextTheme();
  const [{ count }] = useController(countdownProvider(args));
  const ring = horizontalBlocks(50);
  return (
    <MtwiScaffold>
      <View style={styles.centre}>
        <Text style={textTheme.headline1()}>Starts in</Text>
        <View style={[styles.ring, { width: ring, height: ring }]}>
          <DashedCircle size={ring} />
          <View style={[StyleSheet.absoluteFill, styles.countBox]}>
            <Text
              role="timer"
              aria-live="polite"
              style={[styles.count, { fontSize: horizontalBlocks(12) }]}
            >
              {countdownText(count)}
            </Text>
          </View>
        </View>
      </View>
    </MtwiScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  countBox: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#F4D144', fontWeight: 'bold' },
});
