/*
 * Covers where a game status sends a waiting player and how the ticket counter steps. A null or
 * unlisted status keeps the player in the lobby.
 */
import { lobbyExitOf } from '../lobby-reactions';
import { nextTicketCount } from '../ticket-counter';

describe('the lobby', () => {
  it.each([
    ['started', 'live'],
    ['ended', 'home'],
    ['cancelled', 'home'],
    ['waiting', null],
    [null, null],
  ] as const)('a status %s leaves for %s', (status, to) => {
    expect(lobbyExitOf(status)).toBe(to);
  });
});

describe('the ticket counter', () => {
  // With a maximum of 6 the plus stops at 5, since 5 >= 6 - 1; with 2 it is refused at 1 already.
  it.each([
    [1, 6, true, { count: 2 }],
    [5, 6, true, { count: 5, toast: 'Maximum allowed ticket for this game is 6' }],
    [1, 2, true, { count: 1, toast: 'Maximum allowed ticket for this game is 2' }],
    [1, 6, false, { count: 1 }],
    [3, 6, false, { count: 2 }],
  ])('at %i of maximum %i, plus %s', (count, maximum, isAdd, next) => {
    expect(nextTicketCount(count, maximum, isAdd)).toEqual(next);
  });
});
