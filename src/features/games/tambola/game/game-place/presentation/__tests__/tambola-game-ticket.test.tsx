/*
 * Renders one ticket with a real TicketCellsController over a mocked repository, so a press runs
 * the whole path from cell to backend call and back to the redrawn mark. The mark's answer is held
 * open by the test, which lets it look at the busy state in between, while an unmark succeeds at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hapticsProvider } from '@/core/services/device-services';
import { MemoryHaptics } from '@/platform/haptics/memory-haptics';
import { pending } from '@test/fixtures';
import { appKit, flushAnswers, initScreenUnits, renderInApp } from '@test/render-kit';

import { TambolaTicket } from '../../../../core/domain/models/tambola-ticket';
import { TicketCellsController } from '../../controllers/ticket-cells-controller';
import { TambolaGameTicket } from '../tambola-game-ticket';

/** 27 cells: five numbers in each row of nine, the rest blank. */
const numbers = [
  [3, 0, 21, 0, 45, 0, 61, 0, 88],
  [0, 12, 0, 33, 0, 56, 0, 74, 90],
  [7, 0, 28, 39, 0, 0, 67, 79, 0],
].flat();

/**
 * Only 90 starts marked, which gives the tests one cell to unmark and fourteen to mark.
 */
function ticketOf(isBoogie = false) {
  return TambolaTicket.fromJson({
    id: 12,
    hosted_game: 3,
    display_no: 'Ticket 1',
    is_boogie: isBoogie,
    ticket: numbers.map((number) => ({ number, is_selected: number === 90 })),
  });
}

/**
 * The cells must be seeded from the ticket before any tap, since the controller ignores a key it
 * does not hold. The returned mark settles the pending ticketAction.
 */
async function drawTicket(isBoogie = false) {
  initScreenUnits();
  const kit = await appKit();
  const haptics = new MemoryHaptics();
  kit.store.set(hapticsProvider, haptics);
  const mark = pending<boolean>();
  const ticketAction = jest.fn(() => mark.promise);
  const ticketUnmark = jest.fn(() => Promise.resolve(true));
  const cells = new TicketCellsController(3, { ticketAction, ticketUnmark });
  const ticket = ticketOf(isBoogie);
  cells.seed([ticket]);
  renderInApp(<TambolaGameTicket ticket={ticket} cells={cells} />, kit.store);
  return { mark, ticketAction, ticketUnmark, haptics };
}

describe('a ticket', () => {
  it('draws 27 cells as three rows of nine, blanks taking no taps', async () => {
    const { ticketAction } = await drawTicket();
    expect(screen.getAllByTestId('ticket-row')).toHaveLength(3);
    // 27 cells less 15 numbers leaves 12 blanks.
    expect(screen.getAllByTestId('blank-cell')).toHaveLength(12);
    expect(screen.getAllByRole('button')).toHaveLength(15);
    fireEvent.press(screen.getAllByTestId('blank-cell')[0]!);
    expect(ticketAction).not.toHaveBeenCalled();
  });

  it('marks a number through the backend, showing a spinner until the answer', async () => {
    const { mark, ticketAction, ticketUnmark, haptics } = await drawTicket();
    fireEvent.press(screen.getByRole('button', { name: '21' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The person's own touch is felt lightly.
    expect([haptics.lightImpacts, haptics.impacts]).toEqual([1, 0]);
    // The first mark is still unanswered, so the cell is busy and this tap must be dropped; the
    // single ticketAction call checked below proves it.
    fireEvent.press(screen.getByRole('button', { name: '21' }));
    // Resolving inside act lets the controller store the answer and the cell redraw before the
    // label is read.
    await act(() => {
      mark.resolve(true);
      return mark.promise;
    });
    expect(screen.getByRole('button', { name: '21 marked' })).toBeTruthy();
    expect(ticketAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '90 marked' }));
    await flushAnswers();
    // Hosted game 3, ticket 12, number 90: a marked cell goes to ticketUnmark, not ticketAction.
    expect(ticketUnmark).toHaveBeenCalledWith(3, 12, 90);
    expect(screen.getByRole('button', { name: '90' })).toBeTruthy();
  });

  it('veils a boogie ticket, whose cells take no taps', async () => {
    const { ticketAction } = await drawTicket(true);
    expect(screen.getByText('Boogie Ticket')).toBeTruthy();
    // No cell is even offered as a button, including the marked 90.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(ticketAction).not.toHaveBeenCalled();
  });
});
