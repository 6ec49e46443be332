export interface TicketRequest {
  readonly id: number;
  readonly hostedGameId: number;
  readonly uid: string;
  readonly count: number;
  answered: boolean;
}

/** Players' requests for more tickets, answered or waiting for the host. */
export class TicketRequestBook {
  private readonly byId = new Map<number, TicketRequest>();
  private nextId = 1;

  /** A new request with its id; kept only when `waits`, as one answered at once is not listed. */
  add(ask: Omit<TicketRequest, 'id'>, waits: boolean): TicketRequest {
    const request = { ...ask, id: this.nextId++ };
    if (waits) this.byId.set(request.id, request);
    return request;
  }

  get(id: number): TicketRequest | undefined {
    return this.byId.get(id);
  }

  all(): readonly TicketRequest[] {
    return [...this.byId.values()];
  }
}
