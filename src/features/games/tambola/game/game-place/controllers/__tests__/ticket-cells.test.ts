/*
 * Checks how the cells of a ticket follow the backend. Each test seeds a controller with a ticket,
 * taps or auto-marks a number, and reads the cell back by its ticket and number key. A tap makes
 * the cell busy and leaves its mark alone until the answer comes, whereas an automatic mark shows
 * at once.
 */
import { RepositoryException } from '@/packages/api-service';
import { pending } from '@test/fixtures';

import { TambolaTicket } from '../../../../core/domain/models/tambola-ticket';
import { cellKey, TicketCellsController } from '../ticket-cells-controller';

/** A ticket of three rows whose numbers are `numbers` (0 a blank), those in `marked` marked. */
function ticket(id: number, numbers: number[], marked: number[] = []) {
  return TambolaTicket.fromJson({
    id,
    hosted_game: 3,
    ticket: numbers.map((number) => ({ number, is_selected: marked.includes(number) })),
  });
}

/**
 * A function rather than a promise, so that a rejection in the table comes into being only when
 * the controller asks and is there to handle it.
 */
type Answer = () => Promise<boolean>;

/**
 * One answer serves both directions unless a second is given. The seeded ticket has 4 unmarked, a
 * blank, and 9 marked, so tapping 4 asks for a mark and tapping 9 for an unmark.
 */
function cells(mark: Answer, unmark: Answer = mark) {
  const ticketAction = jest.fn(mark);
  const ticketUnmark = jest.fn(unmark);
  const controller = new TicketCellsController(3, { ticketAction, ticketUnmark });
  controller.seed([ticket(7, [4, 0, 9], [9])]);
  const cell = (number: number) => controller.state.get(cellKey(7, number));
  return { controller, ticketAction, ticketUnmark, cell };
}

describe('a ticket cell', () => {
  it.each<[string, number, Answer, boolean]>([
    ['a mark answered true', 4, () => Promise.resolve(true), true],
    ['a mark answered false', 4, () => Promise.resolve(false), false],
    ['a mark that fails', 4, () => Promise.reject(new RepositoryException('offline')), false],
    ['an unmark answered true', 9, () => Promise.resolve(true), false],
    ['an unmark answered false', 9, () => Promise.resolve(false), true],
    ['an unmark that fails', 9, () => Promise.reject(new RepositoryException('offline')), true],
  ])("shows the backend's answer to %s", async (_case, number, answer, marked) => {
    // Only a true answer flips the cell; false or a failure leaves it as it was. The tap resolves
    // even when the request fails.
    const { controller, cell } = cells(answer);
    await controller.tap(7, number);
    expect(cell(number)).toEqual({ isSelected: marked, busy: false });
  });

  it('takes no tap while on its way, nor on a blank, and asks with the game and its ticket', async () => {
    const answer = pending<boolean>();
    const { controller, ticketAction, cell } = cells(() => answer.promise);
    const tap = controller.tap(7, 4);
    expect(cell(4)).toEqual({ isSelected: false, busy: true });
    // This await must return while the first request is still open; a tap that queued behind it
    // would hang the test, as the answer comes only later.
    await controller.tap(7, 4);
    await controller.tap(7, 0);
    answer.resolve(true);
    await tap;
    expect(ticketAction.mock.calls).toEqual([[3, 7, 4]]);
  });

  it('takes an automatic mark at once, also while busy; one without its ticket changes nothing', async () => {
    const answer = pending<boolean>();
    const { controller, cell } = cells(() => answer.promise);
    const tap = controller.tap(7, 4);
    controller.autoMark(7, 4);
    expect(cell(4)).toEqual({ isSelected: true, busy: false });
    const before = controller.state;
    controller.autoMark(null, 9);
    controller.autoMark(8, 4);
    // Compared by identity: a mark with no ticket, or for ticket 8 that was never seeded, must
    // leave the very same state object, not an equal copy.
    expect(controller.state).toBe(before);
    answer.resolve(true);
    await tap;
  });

  it('starts again from each load: mark, reload, unmark, reload shows what the backend holds', async () => {
    const held = new Set<number>();
    const controller = new TicketCellsController(3, {
      // `add` returns the set itself, hence the conversion to true; `delete` returns true only if
      // the number was held.
      ticketAction: (_game, _ticket, number) => Promise.resolve(Boolean(held.add(number))),
      ticketUnmark: (_game, _ticket, number) => Promise.resolve(held.delete(number)),
    });
    const load = () => controller.seed([ticket(7, [4, 9], [...held])]);
    load();
    await controller.tap(7, 4);
    load();
    expect(controller.state.get(cellKey(7, 4))).toEqual({ isSelected: true, busy: false });
    // The reload left the cell marked, so this second tap goes out as an unmark.
    await controller.tap(7, 4);
    load();
    expect(controller.state.get(cellKey(7, 4))).toEqual({ isSelected: false, busy: false });
  });
});
