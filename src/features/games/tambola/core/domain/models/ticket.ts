/** One choice of the most tickets a player may hold. Compared by identity, never by value. */
export class Ticket {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {}

  /** A new list of the six choices, "1 Ticket" to "6 Tickets". */
  static allTickets(): Ticket[] {
    return [1, 2, 3, 4, 5, 6].map(
      (count) => new Ticket(count, count === 1 ? '1 Ticket' : `${count} Tickets`),
    );
  }
}
