import type { Claim } from '../../../core/domain/models/claim';

/** A host's view of a player's tickets: "0 ticket", "1 ticket", "2 tickets". */
export function ticketCountText(count: number): string {
  return `${count} ticket${count >= 2 ? 's' : ''}`;
}

/** The claims made on one ticket, in the order the backend gave them. */
export function claimsOfTicket(claims: readonly Claim[], ticketId: number): readonly Claim[] {
  return claims.filter((claim) => claim.ticket === ticketId);
}

/** A verdict longer than this is drawn smaller, to fit its cell. */
const longDetail = 25;

/** How a claim's verdict is drawn: a false claim ("i") in white, any other in gold. */
export function claimLook(claim: Claim): { colour: string; isSmall: boolean } {
  return {
    colour: claim.status === 'i' ? '#FFFFFF' : '#C59F07',
    isSmall: claim.detail.length > longDetail,
  };
}

/**
 * The drawer's pages, one per ticket. A player's device gets no tickets from the backend (only
 * the host sees them), so there the pages are the tickets the claims were counted on.
 */
export function ticketPages<T extends { readonly id: number }>(
  tickets: readonly T[],
  claims: readonly Claim[],
): readonly { readonly id: number; readonly ticket?: T }[] {
  if (tickets.length > 0) return tickets.map((ticket) => ({ id: ticket.id, ticket }));
  return [...new Set(claims.map((claim) => claim.ticket))].map((id) => ({ id }));
}
