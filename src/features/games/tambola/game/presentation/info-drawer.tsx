/*
 * Builds a scrolling panel from two sources: the setting kept by the live session and the hosted
 * game read by the detail controller. `gameInfoLines` merges them into label and value pairs, and
 * the fixed claim rules follow. There is no spinner or error text here, so the panel draws
 * whatever the two sources give at that moment.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { claimRules, gameInfoLines } from '../domain/game-info';
import { useSessionValue, useTambolaGameId } from '../session/presentation/tambola-session-scope';
import { DrawerPanel } from './drawer-panel';

/**
 * Marks the values, so that they stand out from their white labels.
 */
const gold = '#C59F07';

/** "Info": the game's group, host and setting, and how each pattern is won. */
export function InfoDrawer({ onClose }: { onClose: () => void }) {
  const textTheme = useTextTheme();
  const gameId = useTambolaGameId();
  // Selects the setting alone, so the drawer need not follow the rest of the live state.
  const setting = useSessionValue((live) => live.setting);
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  // Turns null into undefined, the same form in which a game not yet read is passed to
  // `gameInfoLines`. Without a setting the "Boogie Ticket" row is left out too.
  const gameSetting = setting ?? undefined;
  const body = textTheme.bodyText1({ textColor: ThemeColors.white });
  // Used on a Text nested in a `body` Text: it overrides the colour and weight for the value while
  // both stay on one line.
  const value = [textTheme.bodyText1({ textColor: gold }), styles.bold];
  // Labels and rule names serve as React keys below, so each must be unique in its list. The line
  // break after "Yes" puts the caption on a line of its own.
  return (
    <DrawerPanel title="Info" onClose={onClose}>
      <ScrollView focusable contentContainerStyle={styles.list}>
        <View style={styles.divider} />
        {gameInfoLines(detail.kind === 'success' ? detail.game : undefined, gameSetting).map(
          (line) => (
            <Text key={line.label} style={body}>
              {line.label}
              <Text style={value}>{line.value}</Text>
            </Text>
          ),
        )}
        {gameSetting?.isBoogieTicket ? (
          <Text style={body}>
            Boogie Ticket: <Text style={value}>{'Yes\n'}</Text>
            <Text style={textTheme.caption({ textColor: ThemeColors.white })}>
              (If there are 5 incorrect claims ticket will be cancelled)
            </Text>
          </Text>
        ) : null}
        <Text style={[body, styles.bold]}>
          Late claims: <Text style={value}>Not Allowed</Text>
        </Text>
        <View style={styles.divider} />
        <Text role="heading" style={textTheme.headline3({ textColor: ThemeColors.white })}>
          How to Claim
        </Text>
        {claimRules.map(({ name, rule }) => (
          <View key={name} style={styles.rule}>
            <Text style={[body, styles.bold]}>{name}</Text>
            <Text style={textTheme.bodyText2({ textColor: Palette.white80 })}>{rule}</Text>
          </View>
        ))}
      </ScrollView>
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingBottom: 16 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.white40 },
  rule: { gap: 2 },
});
