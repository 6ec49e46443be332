import { autoDisposeFamily, StateController } from '@/core/state';

import type { TambolaTicket } from '../../../core/domain/models/tambola-ticket';
import {
  type TicketRepository,
  ticketRepositoryProvider,
} from '../../../core/domain/ticket-repository';
import { tambolaSessionProvider } from '../../session/controllers/tambola-session-provider';

/** One numbered cell of a ticket as the page shows it. */
export interface CellState {
  readonly isSelected: boolean;
  /** A mark or an unmark of it is on its way; the cell takes no taps. */
  readonly busy: boolean;
}

/** A cell's key: its ticket and its number, unique on a page. */
export function cellKey(ticketId: number, number: number): string {
  return `${ticketId}:${number}`;
}

type Cells = ReadonlyMap<string, CellState>;

/**
 * The marks of the player's cells on the live page, keyed by ticket and number: they start
 * from each load of the tickets, change only by the backend's answer to a tap, and take the
 * backend's automatic marks. A cell's entry is replaced only when it changes, so a cell that
 * watches its own entry redraws alone.
 */
export class TicketCellsController extends StateController<Cells> {
  constructor(
    private readonly hostedGameId: number,
    private readonly repository: Pick<TicketRepository, 'ticketAction' | 'ticketUnmark'>,
  ) {
    super(new Map());
  }

  /** The cells as the backend just gave the tickets. */
  seed(tickets: readonly TambolaTicket[]): void {
    const cells = new Map<string, CellState>();
    for (const ticket of tickets) {
      for (const cell of ticket.tickets) {
        if (cell.number === 0) continue;
        cells.set(cellKey(ticket.id, cell.number), { isSelected: cell.isSelected, busy: false });
      }
    }
    this.setState(cells);
  }

  /**
   * A tap on a numbered cell: marks it, or unmarks a marked one. A cell on its way takes no
   * tap; a refusal or a failure leaves it as it was.
   */
  async tap(ticketId: number, number: number): Promise<void> {
    const key = cellKey(ticketId, number);
    const before = this.state.get(key);
    if (!before || before.busy) return;
    this.put(key, { isSelected: before.isSelected, busy: true });
    let done = false;
    try {
      done = before.isSelected
        ? await this.repository.ticketUnmark(this.hostedGameId, ticketId, number)
        : await this.repository.ticketAction(this.hostedGameId, ticketId, number);
    } catch {
      done = false;
    }
    this.put(key, { isSelected: done ? !before.isSelected : before.isSelected, busy: false });
  }

  /** The backend marked a number the player left; one without its ticket changes nothing. */
  autoMark(ticketId: number | null | undefined, number: number): void {
    if (ticketId === null || ticketId === undefined) return;
    const key = cellKey(ticketId, number);
    if (!this.state.has(key)) return;
    this.put(key, { isSelected: true, busy: false });
  }

  private put(key: string, cell: CellState): void {
    const cells = new Map(this.state);
    cells.set(key, cell);
    this.setState(cells);
  }
}

/** The player's cells of one game: seeded by each read of the tickets, marked by the backend. */
export const ticketCellsProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const controller = new TicketCellsController(hostedGameId, get(ticketRepositoryProvider));
    const session = get(tambolaSessionProvider(hostedGameId));
    if (session.state.tickets) controller.seed(session.state.tickets);
    const stop = session.onEffect((effect) => {
      if (effect.kind === 'ticketsRead') controller.seed(effect.tickets);
      if (effect.kind === 'autoMark') controller.autoMark(effect.ticketId, effect.number);
    });
    controller.onDispose(stop);
    return controller;
  },
  'ticketCellsProvider',
);
