import { useAtomValue } from 'jotai';
import { memo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useController } from '@/core/state';
import { horizontalBlocks } from '@/core/widgets';
import { useSoundOnce } from '@/core/widgets/use-sound-once';
import { ThemeColors } from '@/packages/ui-util';

import { tambolaScreenMarksProvider } from '../../../core/controllers/tambola-screen-marks';
import { useSessionValue } from '../../session/presentation/tambola-session-scope';
import { autoCallOutController } from '../controllers/auto-call-out-controller';
import { ringPercent } from '../domain/coin-row';
import { useCoinFlip } from './coin-flip';
import type { CoinFlip } from './coin-flip-curve';
import { RingArc } from './ring-arc';

const currentCoinBlocks = 8;
const previousCoinBlocks = 4;
/** The current number's digits grow to this size, in blocks, during the flip. */
const currentDigitBlocks = 4;

export interface TicketCountProps {
  readonly label: string;
  readonly isCurrent: boolean;
}

/**
 * One coin of the call area. A number's coin that appears as the current one flips in with its
 * sound; on the host's screen it carries the call-out ring. A previous number's coin stays
 * still and silent; the current coin becomes one in place when the next number comes, and a
 * call does not draw the others again.
 */
export const TicketCount = memo(function TicketCount({ label, isCurrent }: TicketCountProps) {
  const onHostScreen = useAtomValue(tambolaScreenMarksProvider).isHostScreen;
  const [appearedCurrent] = useState(isCurrent);
  // A full turn about the coin's left edge, while the digits grow from nothing.
  const { turning, growing } = useCoinFlip(appearedCurrent);
  const flipping = isCurrent && appearedCurrent;
  const digits = flipping ? growing : undefined;
  return (
    <Animated.View style={[styles.leftEdge, flipping ? turning : null]}>
      {flipping ? <CoinSound /> : null}
      {isCurrent && onHostScreen ? (
        <CoinWidgetProgress label={label} digits={digits} />
      ) : (
        <CoinWidget label={label} isCurrent={isCurrent} digits={digits} />
      )}
    </Animated.View>
  );
});

/** The flip's sound, played as the coin appears. */
function CoinSound() {
  useSoundOnce('assets/sounds/coin_flip.mp3');
  return null;
}

type DigitStyle = CoinFlip['growing'];

interface CoinWidgetProps {
  readonly label: string;
  readonly isCurrent: boolean;
  readonly digits?: DigitStyle;
}

/** A gold coin: large with growing digits for the current number, small for a previous one. */
export function CoinWidget({ label, isCurrent, digits }: CoinWidgetProps) {
  const size = horizontalBlocks(isCurrent ? currentCoinBlocks : previousCoinBlocks);
  return (
    <View
      role="img"
      aria-label={isCurrent ? `Current number ${label}` : `Number ${label}`}
      style={[
        styles.coin,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: isCurrent ? ThemeColors.gold : ThemeColors.white,
          borderWidth: isCurrent ? 3 : 1,
          backgroundColor: ThemeColors.gold,
          marginHorizontal: horizontalBlocks(0.5),
        },
      ]}
    >
      <Animated.Text
        style={[
          styles.digits,
          { fontSize: isCurrent ? horizontalBlocks(currentDigitBlocks) : horizontalBlocks(1.6) },
          digits,
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );
}

/**
 * The host's current coin inside the call-out ring. The ring follows the countdown while it
 * runs and holds while the call-out waits, loads or pauses; each change glides over 500 ms. A
 * game called by hand has no countdown: its ring stays empty.
 */
export function CoinWidgetProgress({ label, digits }: { label: string; digits?: DigitStyle }) {
  const counts = useSessionValue((live) => live.setting?.isAutoCallOut === true);
  return counts ? (
    <CountdownCoin label={label} digits={digits} />
  ) : (
    <RingedCoin label={label} digits={digits} percent={0} />
  );
}

function CountdownCoin({ label, digits }: { label: string; digits?: DigitStyle }) {
  const gameId = useAtomValue(tambolaScreenMarksProvider).currentGameId;
  const [callOut] = useController(autoCallOutController(gameId));
  const [shown, setShown] = useState(0);
  const percent = ringPercent(shown, callOut);
  if (percent !== shown) setShown(percent);
  return <RingedCoin label={label} digits={digits} percent={percent} />;
}

function RingedCoin({
  label,
  digits,
  percent,
}: {
  label: string;
  digits?: DigitStyle;
  percent: number;
}) {
  const coin = horizontalBlocks(currentCoinBlocks);
  const stroke = horizontalBlocks(0.8);
  const outer = coin + stroke * 2;
  const radius = (outer - stroke) / 2;
  return (
    <View
      role="progressbar"
      aria-label={`Current number ${label}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      style={{ width: outer, height: outer }}
    >
      <View style={styles.ring}>
        <Svg width={outer} height={outer}>
          <Circle
            cx={outer / 2}
            cy={outer / 2}
            r={radius}
            stroke={ThemeColors.gold}
            strokeWidth={stroke}
            fill="none"
          />
          <RingArc
            centre={outer / 2}
            radius={radius}
            stroke={stroke}
            color={tambolaGreen}
            fraction={percent}
          />
        </Svg>
      </View>
      <View
        style={[
          styles.coin,
          {
            width: coin,
            height: coin,
            borderRadius: coin / 2,
            margin: stroke,
            backgroundColor: ThemeColors.lightGold,
          },
        ]}
      >
        <Animated.Text
          style={[styles.digits, { fontSize: horizontalBlocks(currentDigitBlocks) }, digits]}
        >
          {label}
        </Animated.Text>
      </View>
    </View>
  );
}

/** The current number's green, on the board and the ring. */
export const tambolaGreen = '#25D366';

const styles = StyleSheet.create({
  leftEdge: { transformOrigin: 'left' },
  ring: { position: 'absolute', top: 0, left: 0 },
  coin: { alignItems: 'center', justifyContent: 'center' },
  digits: { color: ThemeColors.black, fontWeight: '700' },
});
