/*
 * Tests the helpers behind the claims view: the ticket count's wording, the split of claims into
 * ticket pages, and the colour and text size of a claim.
 */
import { Claim } from '../../../../core/domain/models/claim';
import { claimLook, claimsOfTicket, ticketCountText, ticketPages } from '../claim-rows';

/**
 * Fills in a claim with only the fields these tests vary; the called number and pattern are fixed.
 */
const claim = (id: number, ticket: number, status: string, detail: string) =>
  Claim.fromJson({ id, ticket, status, detail, called_number: 9, pattern_name: 'TOP LINE' });

it.each([
  [0, '0 ticket'],
  [1, '1 ticket'],
  [2, '2 tickets'],
  [6, '6 tickets'],
])('counts %d tickets as "%s"', (count, text) => {
  expect(ticketCountText(count)).toBe(text);
});

it('keeps the claims of each ticket to its own page', () => {
  const claims = [claim(1, 10, 'i', 'a'), claim(2, 11, 'w', 'b'), claim(3, 10, 'w', 'c')];
  expect(claimsOfTicket(claims, 10).map((each) => each.id)).toEqual([1, 3]);
  expect(claimsOfTicket(claims, 12)).toEqual([]);
  // The host's pages are the tickets; a player's device, which gets none, pages by the claims.
  expect(ticketPages([{ id: 11 }, { id: 12 }], claims).map((page) => page.id)).toEqual([11, 12]);
  // Ticket 10 has two claims, 1 and 3, yet gets a single page.
  expect(ticketPages([], claims)).toEqual([{ id: 10 }, { id: 11 }]);
});

// The first two rows sit on either side of the size limit: 25 characters stay normal, 26 turn
// small. Status `i` is white, while `w` and `v` share the other colour.
it.each([
  ['i', 'x'.repeat(25), { colour: '#FFFFFF', isSmall: false }],
  ['w', 'x'.repeat(26), { colour: '#C59F07', isSmall: true }],
  ['v', '', { colour: '#C59F07', isSmall: false }],
])('draws a claim of status %s and a detail of its length so: %j', (status, detail, look) => {
  expect(claimLook(claim(1, 10, status, detail))).toEqual(look);
});
