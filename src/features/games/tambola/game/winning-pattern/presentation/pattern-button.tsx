/*
 * Shows one pattern as a button and turns a tap into a claim. The session's last called number
 * decides through isPatternEnabled whether the button is gold or grey, while the claim
 * controller's state and the session's busy flag decide whether it shows its name or a spinner. A
 * tap goes to the controller, which ends in success or error; the winners under the name come from
 * the pattern prop, not from the claim's answer.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { hapticsProvider } from '@/core/services/device-services';
import { useController, useStateReaction } from '@/core/state';
import { CustomInkWell, CustomProgressIndicator } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { tambolaScreenMarksProvider } from '../../../core/controllers/tambola-screen-marks';
import { WinningClaimReq } from '../../../core/domain/models/winning-claim-req';
import type { WinningPattern } from '../../../core/domain/models/winning-pattern';
import {
  useMoveBusy,
  useSessionValue,
  useTambolaGameId,
} from '../../session/presentation/tambola-session-scope';
import { patternButtonProvider } from '../controllers/pattern-button-controller';
import { isPatternEnabled, winnerNames } from '../domain/pattern-rules';

/**
 * The top colour comes first and the bottom one second, the order in which they are taken apart
 * for the gradient.
 */
const gold = ['#F4D144', '#C59F07'] as const;
const grey = ['#AEABAB', '#8B8E95'] as const;

/**
 * One pattern: gold while the player may claim it, grey once it is out of reach. A player's tap
 * claims it; the host's taps claim nothing.
 */
export function PatternButton({ pattern }: { pattern: WinningPattern }) {
  const textTheme = useTextTheme();
  const toast = useToast();
  const marks = useAtomValue(tambolaScreenMarksProvider);
  const haptics = useAtomValue(hapticsProvider);
  const gameId = useTambolaGameId();
  const [claim, controller] = useController(patternButtonProvider(pattern));
  // Only an error speaks up; a granted claim stays silent here because the win is announced to
  // everyone through the session.
  useStateReaction(claim, (state) => {
    if (state.kind === 'error') toast(state.error);
  });
  // Read once here: the stored user is parsed on each read, and the selector runs on every call.
  const playerId = marks.playerId;
  // Each call changes the last number; the button redraws only when that changes its colour.
  const enabled = useSessionValue((live) =>
    isPatternEnabled(pattern, live.call?.number ?? 0, playerId),
  );
  // The busy flag belongs to the session's claim move, not to this pattern, so a claim made on one
  // button puts the spinner on all of the game's buttons until it ends.
  const claiming = useMoveBusy('claim');
  const loading = claim.kind === 'loading' || claiming;
  const isHost = marks.isHostScreen;
  const winners = winnerNames(pattern);
  const name = pattern.patternName.toUpperCase();
  const onTap = () => {
    // The ink well below gets no handler for a host or while loading, but a grey button keeps one,
    // so this check is what turns its tap away. It stands before the haptic, so a tap that claims
    // nothing gives no feedback either.
    if (loading || isHost || !enabled) return;
    void haptics.impactMedium();
    void controller.requestWinningPattern(
      WinningClaimReq.create({ winningPattern: pattern.id ?? 0, hostedGame: gameId }),
    );
  };
  const [from, to] = enabled ? gold : grey;
  // On the web, SVG ids are shared by the whole page, so each button needs its own or it could be
  // filled with another's gradient. Id 7 gives pattern-7; with no id, code b and count 1 give
  // pattern-b1.
  const gradientId = `pattern-${pattern.id ?? `${pattern.pattern}${pattern.count}`}`;
  return (
    <CustomInkWell onTap={isHost || loading ? undefined : onTap} style={styles.button}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        <Svg width="100%" height="100%">
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor={from} />
            <Stop offset={1} stopColor={to} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" rx={6} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      {loading ? (
        <CustomProgressIndicator color={ThemeColors.grey} />
      ) : (
        // One text, so that what is read out is what is shown.
        <Text
          numberOfLines={4}
          style={[textTheme.bodyText1({ textColor: ThemeColors.black }), styles.name]}
        >
          {name}
          {winners ? (
            <Text style={[textTheme.caption({ textColor: ThemeColors.black }), styles.winners]}>
              {`\n${winners}`}
            </Text>
          ) : null}
        </Text>
      )}
    </CustomInkWell>
  );
}

/**
 * Hidden overflow clips the content to the rounded corners, whose radius of 6 matches the rx of
 * the gradient's rectangle.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  name: { fontWeight: '700', textAlign: 'center' },
  winners: { fontWeight: '400' },
});
