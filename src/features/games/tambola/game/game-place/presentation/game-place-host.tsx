import { useAtomValue } from 'jotai';
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useController } from '@/core/state';
import { CustomInkWell, CustomProgressIndicator, horizontalBlocks } from '@/core/widgets';
import { useSoundOnce } from '@/core/widgets/use-sound-once';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { useMoveBusy, useSessionValue } from '../../session/presentation/tambola-session-scope';
import { autoCallOutController } from '../controllers/auto-call-out-controller';
import { nextCountStateProvider } from '../controllers/next-count-controller';
import {
  type Coin,
  coinRow,
  nextButtonLabel,
  timerButtonLabel,
  timerButtonPlays,
} from '../domain/coin-row';
import { TicketCount } from './ticket-count';

/**
 * The host's call area: the current number's rhyme, the coins, and the call button of the
 * game's call-out (Start / Pause / Play automatic, Start / Next by hand), as the game's session
 * keeps the current call.
 */
export function GamePlaceHost({ hostedGameId }: { hostedGameId: number }) {
  useSoundOnce('assets/sounds/game_start.mp3');
  const textTheme = useTextTheme();
  const call = useSessionValue((live) => live.call);
  const isAutoCallOut = useSessionValue((live) => live.setting?.isAutoCallOut ?? null);
  const coins = useMemo(() => coinRow(call), [call]);
  const rhymes = call?.rhymes ?? null;
  return (
    <View style={styles.column}>
      {rhymes ? (
        <Text style={[textTheme.headline3({ textColor: ThemeColors.gold }), styles.centred]}>
          {rhymes}
        </Text>
      ) : null}
      {SpacingBoxes.vsBox2}
      {coins.length > 0 ? (
        <CoinRow coins={coins} />
      ) : (
        <Text style={textTheme.headline2({ textColor: ThemeColors.gold })}>Ready to start</Text>
      )}
      {SpacingBoxes.vsBox2}
      {isAutoCallOut === null ? (
        <CustomProgressIndicator />
      ) : isAutoCallOut ? (
        <TimerButton hostedGameId={hostedGameId} />
      ) : (
        <NextButton hostedGameId={hostedGameId} label={nextButtonLabel(coins)} />
      )}
    </View>
  );
}

function CoinRow({ coins }: { coins: readonly Coin[] }) {
  return (
    <View style={styles.row}>
      {coins.map((coin) => (
        <TicketCount key={coin.key} label={coin.label} isCurrent={coin.isCurrent} />
      ))}
    </View>
  );
}

/**
 * The automatic call-out's button: the first Start asks for a number at once and counts down.
 * Until that number is out it reads "Starting" and takes no tap, so a second tap is never a
 * Pause; afterwards it pauses and plays the countdown.
 */
const TimerButton = memo(function TimerButton({ hostedGameId }: { hostedGameId: number }) {
  const [callOut, controller] = useController(autoCallOutController(hostedGameId));
  const onTap = () => {
    if (callOut.kind === 'initial') {
      void controller.startCallOut();
      return;
    }
    if (callOut.kind === 'pause') controller.start();
    else controller.pause();
  };
  return (
    <CallButton
      label={timerButtonLabel(callOut)}
      icon={timerButtonPlays(callOut) ? 'play' : 'pause'}
      busy={callOut.kind === 'starting'}
      onTap={onTap}
    />
  );
});

/**
 * The manual call's button; busy, taking no tap, until the board shows the number it drew. It
 * follows only whether a call is on its way: a call's coins and the request's outcome leave it
 * as it is.
 */
const NextButton = memo(function NextButton({
  hostedGameId,
  label,
}: {
  hostedGameId: number;
  label: string;
}) {
  const controller = useAtomValue(nextCountStateProvider(hostedGameId));
  const readLoading = () => controller.state.kind === 'loading';
  const loading = useSyncExternalStore(controller.subscribe, readLoading, readLoading);
  const busy = useMoveBusy('next');
  const onTap = useCallback(() => void controller.changeCount(), [controller]);
  return <CallButton label={label} icon="next" busy={busy || loading} onTap={onTap} />;
});

type CallIcon = 'play' | 'pause' | 'next';

const iconPaths: Record<CallIcon, string> = {
  play: 'M9 7 L17 12 L9 17 Z',
  pause: 'M8 7 H11 V17 H8 Z M13 7 H16 V17 H13 Z',
  next: 'M6 11 H14 L11 8 L12.4 6.6 L17.8 12 L12.4 17.4 L11 16 L14 13 H6 Z',
};

function CallButton({
  label,
  icon,
  busy,
  onTap,
}: {
  label: string;
  icon: CallIcon;
  busy: boolean;
  onTap: () => void;
}) {
  const textTheme = useTextTheme();
  const circle = horizontalBlocks(3);
  return (
    <CustomInkWell
      accessibilityLabel={label}
      onTap={busy ? undefined : onTap}
      style={[styles.callButton, busy ? styles.busy : null]}
    >
      {busy ? (
        <CustomProgressIndicator color={ThemeColors.black} />
      ) : (
        <Svg width={circle} height={circle} viewBox="0 0 24 24">
          <Path d="M12 1 A11 11 0 1 0 12.01 1 Z" fill={ThemeColors.black} />
          <Path d={iconPaths[icon]} fill={ThemeColors.lightGold} />
        </Svg>
      )}
      <Text style={[textTheme.headline3({ textColor: ThemeColors.black }), styles.callLabel]}>
        {label}
      </Text>
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: ThemeColors.lightGold,
  },
  callLabel: { marginLeft: 8 },
  busy: { opacity: 0.7 },
});
