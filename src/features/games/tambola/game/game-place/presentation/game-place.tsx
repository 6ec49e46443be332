import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomProgressIndicator, RefreshIcon } from '@/core/widgets';
import { useSoundOnce } from '@/core/widgets/use-sound-once';
import { Palette, SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { TambolaTicket } from '../../../core/domain/models/tambola-ticket';
import { noTicketsText } from '../../session/domain/tambola-session-state';
import { useSessionMoves, useSessionValue } from '../../session/presentation/tambola-session-scope';
import { ticketCellsProvider } from '../controllers/ticket-cells-controller';
import { coinRow } from '../domain/coin-row';
import { TambolaGameTicket } from './tambola-game-ticket';
import { TicketCount } from './ticket-count';

/**
 * The player's call area: the coins of the calls so far above the player's tickets, as the
 * game's session keeps them (it reads both again after a drop, so no call or mark is lost).
 */
export const GamePlace = memo(function GamePlace({ hostedGameId }: { hostedGameId: number }) {
  useSoundOnce('assets/sounds/game_start.mp3');
  const session = useSessionMoves();
  const tickets = useSessionValue((live) => live.tickets);
  const unread = useSessionValue((live) =>
    live.tickets === null && live.sync.kind === 'failed' ? live.sync.message : null,
  );
  return (
    <View style={styles.column}>
      <CoinRow />
      {SpacingBoxes.vsBox1}
      {unread !== null ? (
        <TicketsUnread error={unread} onRefresh={() => void session.catchUp()} />
      ) : (
        <PlayerTicketBuilder hostedGameId={hostedGameId} tickets={tickets} />
      )}
    </View>
  );
});

/** The coins of the calls so far: a call redraws this row and nothing else of the call area. */
const CoinRow = memo(function CoinRow() {
  const call = useSessionValue((live) => live.call);
  const coins = useMemo(() => coinRow(call), [call]);
  if (coins.length === 0) return null;
  return (
    <View style={styles.coins}>
      {coins.map((coin) => (
        <TicketCount key={coin.key} label={coin.label} isCurrent={coin.isCurrent} />
      ))}
    </View>
  );
});

/** The tickets could not be read yet: the failure, and a way to read the game again. */
function TicketsUnread({ error, onRefresh }: { error: string; onRefresh: () => void }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.centred}>
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.text]}>
        {`Can't reach server now\nError: ${error}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        hitSlop={12}
        onPress={onRefresh}
      >
        <RefreshIcon color={ThemeColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The player's tickets; each read of them starts the cells' marks again from what the backend
 * holds. A call redraws the coins above, never the tickets.
 */
const PlayerTicketBuilder = memo(function PlayerTicketBuilder({
  hostedGameId,
  tickets,
}: {
  hostedGameId: number;
  tickets: readonly TambolaTicket[] | null;
}) {
  const textTheme = useTextTheme();
  const cells = useAtomValue(ticketCellsProvider(hostedGameId));
  if (tickets === null) return <CustomProgressIndicator />;
  if (tickets.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.text]}>
          {noTicketsText}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={tickets}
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
