/*
 * Lists a game's pending ticket requests and lets the host answer each one. The list comes from
 * the tickets state of the game id, while every card has approval and rejection states of its own,
 * keyed by the ticket id. A card only sends the answer and reports a failure. It is drawn from the
 * tickets state, so it goes away when that state no longer contains the ticket.
 */
import { useAtomValue } from 'jotai';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import {
  CustomProgressIndicator,
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import type { GameTicket } from '../../core/domain/models/game-ticket';
import {
  ticketApproveProvider,
  ticketRejectProvider,
  ticketsStateProvider,
} from '../controllers/tickets-controller';
import { getAllWidgets } from '../domain/request-description';

/** The pending requests for more tickets, newest first, each to approve or reject. */
export function TicketRequestedTab({ hostedGameId }: { hostedGameId: number }) {
  const textTheme = useTextTheme();
  const [tickets, requests] = useController(ticketsStateProvider(hostedGameId));
  // The controller returns a promise nobody here waits for; the result shows through the tickets
  // state instead, and void marks that as intended.
  const reload = () => void requests.getAllPendingTickets();
  const centred = (text: string) => (
    <View style={styles.centred}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{text}</Text>
    </View>
  );
  // Loading and error are handled first because the tickets exist only in the success state. An
  // empty list gets a text, since a list without rows would look like a screen that had not
  // loaded.
  if (tickets.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <CustomProgressIndicator />
      </View>
    );
  }
  if (tickets.kind === 'error') return centred(tickets.error);
  if (tickets.tickets.length === 0) return centred('There are no pending ticket requests');
  // FlatList wants string keys, hence the conversion of the id. Keying by id also keeps each card
  // tied to its own request when one above it disappears.
  return (
    <FlatList
      data={tickets.tickets}
      keyExtractor={(ticket) => String(ticket.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <RequestCard ticket={item} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} />}
    />
  );
}

/**
 * One request with its two answers. It must be given a ticket with a stable id, because that id
 * selects the states it listens to.
 */
function RequestCard({ ticket }: { ticket: GameTicket }) {
  const textTheme = useTextTheme();
  const l10n = useAtomValue(localizationProvider);
  const toast = useToast();
  // Separate states per ticket id mean that approving request 7 puts a spinner on that card's
  // button alone, while request 8 stays as it was.
  const [approval, approver] = useController(ticketApproveProvider(ticket.id));
  const [rejection, rejecter] = useController(ticketRejectProvider(ticket.id));
  // Only a failure gets a toast from the card; a success has no message here.
  useStateReaction(approval, (state) => {
    if (state.kind === 'error') toast('Failed to approve ticket request');
  });
  useStateReaction(rejection, (state) => {
    if (state.kind === 'error') toast('Failed to reject ticket request');
  });
  // The description is cut into parts, and the highlighted ones turn gold. The parts are nested in
  // one Text so that they wrap together as a single paragraph. Their index is enough as a key
  // because they hold no state. While an answer is being sent, its button has no onTap, so
  // pressing it again does not send it twice.
  return (
    <View style={styles.card}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
        {getAllWidgets(ticket.description).map((part, index) => (
          <Text key={index} style={part.isHighlighted ? styles.gold : null}>
            {part.text}
          </Text>
        ))}
      </Text>
      <View style={styles.buttons}>
        <CustomTinyOutlinedActionButton
          text={l10n.reject}
          isLoading={rejection.kind === 'loading'}
          size={{ width: 22, height: 8 }}
          radius={2}
          onTap={rejection.kind === 'loading' ? undefined : () => void rejecter.send()}
        />
        <CustomTinyActionButton
          text={l10n.approve}
          isLoading={approval.kind === 'loading'}
          size={{ width: 22, height: 8 }}
          radius={2}
          onTap={approval.kind === 'loading' ? undefined : () => void approver.send()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { gap: 8, padding: 16 },
  card: { gap: 12, padding: 12, borderRadius: 10, backgroundColor: '#1F2430' },
  gold: { color: ThemeColors.gold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
