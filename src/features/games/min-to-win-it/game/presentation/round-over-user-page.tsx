/*
 * Draws what a player sees while the host decides what comes next. It is a plain function of its
 * props, with no state, timer or navigation of its own, so something outside has to replace it
 * when play goes on. The headline does double duty: it is shown, and its exact wording decides
 * whether the score appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { evenStops, GradientFill } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';

export interface RoundOverUserPageProps {
  /** The headline; "Your round is over" when none. */
  readonly message?: string | null;
  readonly nowPlaying?: string;
  readonly score?: number;
  readonly isRoundOver: boolean;
}

/**
 * Built once at module level, so renders share the same gradient stops.
 */
const panelGold = evenStops(['#F4D144', '#C59F07']);

/**
 * The player's panel between turns: the headline, the score of the turn (not after a whole
 * round) and the wait for the host.
 */
export function RoundOverUserPage({ message, score }: RoundOverUserPageProps) {
  const textTheme = useTextTheme();
  // Null and undefined both fall back to the default, but an empty string is kept as it is. The
  // comparison below is exact: "Round Over" hides the score, while "Your round is over" shows it.
  const headline = message ?? 'Your round is over';
  return (
    <MtwiScaffold>
      <View style={styles.page}>
        <View style={styles.box}>
          <GradientFill stops={panelGold} />
          <Text role="heading" style={textTheme.headline1({ textColor: ThemeColors.black })}>
            {headline}
          </Text>
        </View>
        {headline !== 'Round Over' && (
          <Text style={textTheme.headline3({ textColor: ThemeColors.white })}>
            {'Score: '}
            <Text style={styles.score}>{score === undefined ? '' : String(score)}</Text>
          </Text>
        )}
        <View style={styles.fill} />
        <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
          Waiting for the host to proceed...
        </Text>
      </View>
    </MtwiScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: 24, gap: 24 },
  box: {
    alignSelf: 'stretch',
    minHeight: 120,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  score: { color: '#C59F07', fontWeight: 'bold' },
  fill: { flex: 1 },
});
