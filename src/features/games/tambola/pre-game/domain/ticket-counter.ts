/** The extra tickets a player may still ask for: one is held already. */
export const extraTickets = (maximumTickets: number) => maximumTickets - 1;

/** The counter's next number, or the toast that refuses it; "−" at 1 does nothing quietly. */
export function nextTicketCount(
  count: number,
  maximumTickets: number,
  isAdd: boolean,
): { readonly count: number; readonly toast?: string } {
  if (isAdd) {
    if (count >= maximumTickets - 1) {
      return { count, toast: `Maximum allowed ticket for this game is ${maximumTickets}` };
    }
    return { count: count + 1 };
  }
  return { count: count < 2 ? count : count - 1 };
}
