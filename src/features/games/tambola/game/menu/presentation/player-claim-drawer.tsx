/*
 * Shows one player's claims as pages that are swiped or stepped through with arrows. The player
 * comes from the screen marks, which the players drawer fills before it mounts this one; from the
 * id a request is built, and the controller for that request supplies the loading, error or loaded
 * state. Loaded tickets and claims are turned into pages by `ticketPages`, and each page filters
 * out its own claims for the table.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Easing, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { CustomBackButton, CustomInkWell, CustomProgressIndicator } from '@/core/widgets';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { tambolaScreenMarksProvider } from '../../../core/controllers/tambola-screen-marks';
import type { Claim } from '../../../core/domain/models/claim';
import { PlayerClaimReq } from '../../../core/domain/models/player-claim';
import type { TambolaTicket } from '../../../core/domain/models/tambola-ticket';
import { TambolaGameTicket } from '../../game-place/presentation/tambola-game-ticket';
import { playerClaimStateProvider } from '../controllers/player-claim-controller';
import { claimLook, claimsOfTicket, ticketPages } from '../domain/claim-rows';

const claimPanelColor = '#2A2A42';

/**
 * "Claims by <name>": the picked player's claims, a page per ticket; the ticket itself only on
 * the host's device. Pull to refresh reads them again.
 */
const arrowScrollMs = 200;
/**
 * The curve starts slowly and ends at full speed: halfway through the time it has covered only
 * about 0.32 of the way.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Moves the list from one offset to another in 200 ms, easing in, frame by frame. */
function scrollInTime(
  list: { scrollToOffset(to: { offset: number; animated: boolean }): void },
  from: number,
  to: number,
) {
  // Progress is measured by the clock and not by counting frames, so a slow device draws fewer
  // steps but still takes the same time.
  const start = Date.now();
  const step = () => {
    // Capped at 1, so a late last frame lands exactly on `to` and not past it. Going from 400 to
    // 800, the list stands near 526 after 100 ms and at 800 from 200 ms on.
    const share = Math.min(1, (Date.now() - start) / arrowScrollMs);
    // Not animated, because each call is already one small step of the animation; the list's own
    // easing would compete with it.
    list.scrollToOffset({ offset: from + (to - from) * easeIn(share), animated: false });
    // The frame that reaches the full share asks for no other, which ends the loop.
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Expects the picked player to be in the marks when it mounts. The back button stays in the header
 * while loading, on an error and with claims shown.
 */
export function PlayerClaimDrawer({
  hostedGameId,
  onClose,
}: {
  hostedGameId: number;
  onClose: () => void;
}) {
  const textTheme = useTextTheme();
  const marks = useAtomValue(tambolaScreenMarksProvider);
  const { id, name } = marks.claimPlayer;
  // Built once, on mount, so every render asks for the controller of the same request. Another
  // player's claims therefore need a fresh mount; a change of the marks alone would alter the
  // heading but not the request.
  const [request] = useState(() => PlayerClaimReq.create({ hostedGameId, playerId: id }));
  const [state, controller] = useController(playerClaimStateProvider(request));
  // Before the first load begins nothing is drawn, not even the panel.
  if (state.kind === 'initial') return null;
  return (
    <View testID="claim-drawer" style={styles.panel}>
      <View style={styles.header}>
        <CustomBackButton onTap={onClose} />
        <Text
          role="heading"
          numberOfLines={1}
          style={textTheme.headline2({ textColor: ThemeColors.white })}
        >
          {`Claims by ${name}`}
        </Text>
      </View>
      {state.kind === 'loading' ? (
        <CustomProgressIndicator />
      ) : state.kind === 'error' ? (
        <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.centred]}>
          {state.error}
        </Text>
      ) : (
        <TicketPages
          tickets={state.playerClaim.tickets}
          claims={state.playerClaim.claims}
          showTickets={marks.isHostScreen}
          onRefresh={() => void controller.getPlayerClaim(hostedGameId, id)}
        />
      )}
    </View>
  );
}

/**
 * Keeps three things in step: the page number, the measured width and the list's scroll offset,
 * which is the page number times the width.
 */
function TicketPages({
  tickets,
  claims,
  showTickets,
  onRefresh,
}: {
  tickets: readonly TambolaTicket[];
  claims: readonly Claim[];
  showTickets: boolean;
  onRefresh: () => void;
}) {
  const textTheme = useTextTheme();
  // With tickets at hand there is a page for each, even one without claims. Without them, claims
  // on tickets 7, 7 and 9 give two pages, 7 and 9, with no ticket to draw.
  const pages = ticketPages(tickets, claims);
  const list = useRef<FlatList<(typeof pages)[number]>>(null);
  // Set at once by an arrow, and after a swipe from the offset where the list came to rest: 598 at
  // a width of 300 rounds to page 2. Counted from 0, while the label shows it from 1.
  const [page, setPage] = useState(0);
  // A first guess until `onLayout` reports the real width. Pages are drawn this wide and offsets
  // are computed from it, so both have to use the same value.
  const [width, setWidth] = useState(SizeConfig.screenWidth * 0.5);
  // A single page needs neither arrows nor a "Ticket 1 of 1" line.
  const many = pages.length > 1;
  const go = (to: number) => {
    // Held within the pages: with three of them, a step on from page 2 stays at 2 and a step back
    // from 0 stays at 0.
    const next = Math.max(0, Math.min(pages.length - 1, to));
    setPage(next);
    // `page` is still the value of this render here, even after `setPage`, so the scroll starts
    // from the page being left.
    if (list.current) scrollInTime(list.current, page * width, next * width);
  };
  return (
    <View style={styles.pages} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {many ? (
        <View style={styles.arrows}>
          <CustomInkWell
            accessibilityLabel="Previous ticket"
            onTap={() => go(page - 1)}
            style={styles.arrow}
          >
            <Text style={textTheme.headline3({ textColor: ThemeColors.black })}>‹</Text>
          </CustomInkWell>
          <CustomInkWell
            accessibilityLabel="Next ticket"
            onTap={() => go(page + 1)}
            style={styles.arrow}
          >
            <Text style={textTheme.headline3({ textColor: ThemeColors.black })}>›</Text>
          </CustomInkWell>
        </View>
      ) : null}
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(shown) => String(shown.id)}
        onMomentumScrollEnd={(event) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / width))
        }
        refreshing={false}
        onRefresh={onRefresh}
        renderItem={({ item, index }) => (
          <ScrollView style={{ width }} contentContainerStyle={styles.page}>
            {many ? (
              <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
                {`Ticket ${index + 1} of ${pages.length}`}
              </Text>
            ) : null}
            {showTickets && item.ticket ? <TambolaGameTicket ticket={item.ticket} /> : null}
            <ClaimsTable claims={claimsOfTicket(claims, item.id)} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Gets the claims of one ticket, already filtered; a ticket without any shows a line of text in
 * place of an empty table.
 */
function ClaimsTable({ claims }: { claims: readonly Claim[] }) {
  const textTheme = useTextTheme();
  const cell = textTheme.bodyText2({ textColor: ThemeColors.white });
  if (claims.length === 0) {
    return (
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.none]}>
        Claims Not Found
      </Text>
    );
  }
  // The roles let a screen reader announce the plain views as a table. Its columns line up because
  // every cell takes an equal share of the row.
  return (
    <View role="table" aria-label="Claims" style={styles.table}>
      <View role="row" style={styles.tableRow}>
        {['Prize', 'Status', 'At'].map((label) => (
          <Text key={label} role="columnheader" style={[cell, styles.tableCell, styles.bold]}>
            {label}
          </Text>
        ))}
      </View>
      {claims.map((claim) => {
        // The verdict's look depends on its status and length: 25 characters are still drawn at
        // size 14, 26 at size 11.
        const look = claimLook(claim);
        return (
          <View key={claim.id} role="row" style={styles.tableRow}>
            <Text role="cell" style={[cell, styles.tableCell]}>
              {claim.pattterName}
            </Text>
            <Text
              role="cell"
              numberOfLines={5}
              style={[
                cell,
                styles.tableCell,
                { color: look.colour, fontSize: look.isSmall ? 11 : 14 },
              ]}
            >
              {claim.detail}
            </Text>
            <Text role="cell" style={[cell, styles.tableCell]}>
              {String(claim.calledNumber)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: claimPanelColor, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  centred: { flex: 1, textAlign: 'center', textAlignVertical: 'center' },
  pages: { flex: 1 },
  arrows: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 6 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C59F07',
  },
  page: { gap: 10, paddingBottom: 12 },
  none: { textAlign: 'center', marginTop: 12 },
  table: { borderWidth: 1, borderColor: ThemeColors.white },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: ThemeColors.white },
  tableCell: { flex: 1, padding: 6, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
