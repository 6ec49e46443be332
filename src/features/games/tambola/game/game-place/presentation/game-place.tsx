import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLiveChannel } from '@/core/live';
import { useController } from '@/core/state';
import { CustomProgressIndicator, RefreshIcon } from '@/core/widgets';
import { Palette, SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { gameCountController, lastCallNumberProvider } from '../controllers/game-count-controller';
import { playerTicketStateProvider } from '../controllers/player-ticket-controller';
import { tambolaSocketProvider } from '../controllers/tambola-socket-provider';
import { ticketCellsProvider } from '../controllers/ticket-cells-controller';
import { coinRow } from '../domain/coin-row';
import { tambolaMessages } from '../domain/tambola-channel-messages';
import { TambolaGameTicket } from './tambola-game-ticket';
import { TicketCount } from './ticket-count';
import { useSoundOnce } from './use-sound-once';

/**
 * The player's call area: the coins of the calls so far above the player's tickets. It follows
 * the current call and the boogie verdicts on the game's channel, and when the channel is back
 * after a drop it loads the current call and the tickets again, so no call or mark is lost.
 */
export function GamePlace({ hostedGameId }: { hostedGameId: number }) {
  useSoundOnce('assets/sounds/game_start.mp3');
  const toast = useToast();
  const lastCallNumber = useAtomValue(lastCallNumberProvider);
  const [count, counter] = useController(gameCountController(hostedGameId));
  const [, tickets] = useController(playerTicketStateProvider(hostedGameId));
  const reload = useCallback(() => {
    void counter.getGameCount(hostedGameId);
    void tickets.getPlayerTickets(hostedGameId);
  }, [counter, hostedGameId, tickets]);
  useEffect(() => void counter.getGameCount(hostedGameId), [counter, hostedGameId]);
  useLiveChannel(
    tambolaSocketProvider(hostedGameId),
    tambolaMessages,
    (message) => {
      if (message.type === 'current_number') {
        lastCallNumber.set(message.data.number);
        counter.updateGameCounnt(message.data);
      }
      if (message.type === 'boogie_ticket') {
        tickets.markBoogie(message.data.ticket_id);
        if (message.message) toast(message.message);
      }
    },
    { onReconnected: reload },
  );
  const coins = coinRow(count);
  return (
    <View style={styles.column}>
      {coins.length > 0 ? (
        <View style={styles.coins}>
          {coins.map((coin) => (
            <TicketCount key={coin.key} label={coin.label} isCurrent={coin.isCurrent} />
          ))}
        </View>
      ) : null}
      {SpacingBoxes.vsBox1}
      <PlayerTicketBuilder hostedGameId={hostedGameId} />
    </View>
  );
}

/**
 * The player's tickets; each load starts the cells' marks again from what the backend holds.
 * A call redraws the coins above, never the tickets.
 */
const PlayerTicketBuilder = memo(function PlayerTicketBuilder({
  hostedGameId,
}: {
  hostedGameId: number;
}) {
  const textTheme = useTextTheme();
  const [state, controller] = useController(playerTicketStateProvider(hostedGameId));
  const cells = useAtomValue(ticketCellsProvider(hostedGameId));
  useEffect(() => {
    if (state.kind === 'success') cells.seed(state.tickets);
  }, [cells, state]);
  if (state.kind === 'initial' || state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') {
    return (
      <View style={styles.centred}>
        <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.text]}>
          {`Can't reach server now\nError: ${state.error}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={12}
          onPress={() => void controller.getPlayerTickets(hostedGameId)}
        >
          <RefreshIcon color={ThemeColors.white} />
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      data={state.tickets}
      keyExtractor={(ticket) => String(ticket.id)}
      contentContainerStyle={styles.tickets}
      renderItem={({ item }) => (
        <View style={styles.ticket}>
          <Text style={[textTheme.caption({ textColor: Palette.white60 }), styles.bold]}>
            {item.displayNumber}
          </Text>
          <TambolaGameTicket ticket={item} cells={cells} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  coins: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { textAlign: 'center' },
  tickets: { gap: 12, paddingBottom: 12 },
  ticket: { alignItems: 'flex-end', gap: 4 },
  bold: { fontWeight: '700' },
});
