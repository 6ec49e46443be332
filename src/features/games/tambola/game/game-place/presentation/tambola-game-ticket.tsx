/*
 * Draws one ticket as a checkerboard of cells and, when it is given a cells controller, lets the
 * player mark its numbers. The ticket component cuts the flat cell list into rows and hands each
 * tile plain values plus the shared controller. A tile subscribes to its own entry there, and that
 * entry wins over the selection loaded with the ticket. Taps go to the controller, and the changed
 * entry redraws the tile. With no controller, or on a boogie ticket, the tiles show only the
 * loaded selection.
 */
import { useAtomValue } from 'jotai';
import { memo, type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hapticsProvider } from '@/core/services/device-services';
import { CustomInkWell, CustomTinyProgressIndicator } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { TambolaTicket } from '../../../core/domain/models/tambola-ticket';
import {
  cellKey,
  type CellState,
  type TicketCellsController,
} from '../controllers/ticket-cells-controller';

const cellColours = { odd: '#ADB2DB', even: '#CED0EA' } as const;
// Deep enough for the white digits of a marked cell.
const markColour = '#5563DE';
const busyColour = '#1F2430';
/**
 * The width is odd, so the parity of the running index alternates down a column as well as along a
 * row: index 0 is even and index 9, right below it, is odd. An even width would give stripes.
 */
const columns = 9;

export interface TambolaGameTicketProps {
  readonly ticket: TambolaTicket;
  /** The page's cells; none for a ticket shown only to be read (the host's claim drawer). */
  readonly cells?: TicketCellsController;
}

/**
 * One ticket: its cells in nine columns, row by row, on a checkerboard. A tap on a numbered
 * cell marks or unmarks it through the backend; a boogie ticket is veiled and takes no taps.
 */
export function TambolaGameTicket({ ticket, cells }: TambolaGameTicketProps) {
  const l10n = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  // Rounding up keeps a short last row: 27 cells give 3 rows, 28 would give a fourth with one
  // cell. An empty list gives no rows.
  const rows = Array.from({ length: Math.ceil(ticket.tickets.length / columns) }, (_, row) =>
    ticket.tickets.slice(row * columns, row * columns + columns),
  );
  return (
    <View style={styles.ticket} role="table" aria-label={ticket.displayNumber || 'Ticket'}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID="ticket-row" style={styles.row} role="row">
          {row.map((cell, column) => {
            // The position is the key because blank cells all carry number 0 and could not be told
            // apart by number.
            const index = rowIndex * columns + column;
            return (
              <GameTile
                key={index}
                isOdd={index % 2 === 1}
                ticketId={ticket.id}
                number={cell.number}
                loadedSelected={cell.isSelected}
                cells={ticket.isBoogie ? undefined : cells}
              />
            );
          })}
        </View>
      ))}
      {ticket.isBoogie ? (
        // The veil takes every tap meant for the cells under it.
        <View style={styles.veil} onStartShouldSetResponder={() => true}>
          <Text style={textTheme.headline2({ textColor: ThemeColors.white })}>
            {l10n.boogieTicket}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Subscribes to nothing and returns an unsubscribe that does nothing. It lives outside the
 * components to keep one identity, since `useSyncExternalStore` subscribes again whenever it gets
 * a different function.
 */
const noCells = () => () => undefined;

/** A cell's own state, so that a mark redraws that cell alone. */
function useCell(cells: TicketCellsController | undefined, key: string): CellState | undefined {
  // React compares successive snapshots by identity, so the controller must put a new entry under
  // the key for the tile to redraw; an entry changed in place would go unseen.
  const read = useCallback(() => cells?.state.get(key), [cells, key]);
  // `subscribe` is passed detached from its controller, so it has to work without `this`.
  return useSyncExternalStore(cells?.subscribe ?? noCells, read, read);
}

const GameTile = memo(function GameTile({
  isOdd,
  ticketId,
  number,
  loadedSelected,
  cells,
}: {
  isOdd: boolean;
  ticketId: number;
  number: number;
  loadedSelected: boolean;
  cells: TicketCellsController | undefined;
}) {
  const haptics = useAtomValue(hapticsProvider);
  const state = useCell(cells, cellKey(ticketId, number));
  const background = { backgroundColor: isOdd ? cellColours.odd : cellColours.even };
  // Number 0 stands for a blank. This return comes after the hooks because React needs the same
  // hooks to run on each render.
  if (number === 0)
    return <View testID="blank-cell" role="cell" style={[styles.cell, background]} />;
  // `??` lets an entry that says false win: a number loaded as marked and since unmarked shows
  // unmarked. The loaded flag counts only while there is no entry.
  const isSelected = state?.isSelected ?? loadedSelected;
  const content = state?.busy ? (
    <CustomTinyProgressIndicator color={busyColour} />
  ) : (
    <Text style={[styles.number, { color: isSelected ? ThemeColors.white : ThemeColors.black }]}>
      {number}
    </Text>
  );
  const label = `${number}${isSelected ? ' marked' : ''}`;
  // Without a controller there is nothing to press, so the label sits on the cell itself instead
  // of on the ink well.
  if (!cells) {
    return (
      <View role="cell" aria-label={label} style={[styles.cell, background]}>
        <Mark isSelected={isSelected}>{content}</Mark>
      </View>
    );
  }
  return (
    <View role="cell" style={[styles.cell, background]}>
      <CustomInkWell
        accessibilityLabel={label}
        style={styles.fill}
        onTap={() => {
          // A tap on a busy cell is dropped before the haptic, so it neither buzzes nor reaches
          // the controller.
          if (state?.busy) return;
          void haptics.impactLight();
          void cells.tap(ticketId, number);
        }}
      >
        <Mark isSelected={isSelected}>{content}</Mark>
      </CustomInkWell>
    </View>
  );
});

/**
 * The disc keeps its size whether marked or not, so marking changes only the colours and the
 * digits do not move.
 */
function Mark({ isSelected, children }: { isSelected: boolean; children: ReactNode }) {
  return <View style={[styles.mark, isSelected ? styles.marked : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  ticket: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1.2, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: 15 },
  marked: { backgroundColor: markColour },
  number: { fontWeight: '700', fontSize: 14 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
