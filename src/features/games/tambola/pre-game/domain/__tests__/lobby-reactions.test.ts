import { tambolaMessages } from '../../../game/game-place/domain/tambola-channel-messages';
import type { TambolaMessage } from '../console-reactions';
import { lobbyExitOf, lobbyReaction } from '../lobby-reactions';
import { nextTicketCount } from '../ticket-counter';

const decode = (frame: object): TambolaMessage => {
  const decoded = tambolaMessages.decode(frame as never);
  if (decoded.kind !== 'message') throw new Error('not a message');
  return decoded.message;
};
const request = (status: string, count: number, playerId = 'ME') =>
  decode({ type: 'ticket_request', data: { status, ticket_count: count, player_id: playerId } });

describe('what the lobby does with a channel message', () => {
  it.each([
    ['my request of 1', request('requested', 1), { toast: 'You have requested for 1 more ticket' }],
    [
      'my request of 3',
      request('requested', 3),
      { toast: 'You have requested for 3 more tickets' },
    ],
    ["another's request", request('requested', 3, 'P2'), {}],
    [
      'mine accepted',
      request('accepted', 2),
      { toast: '2 ticket request accepted', reloadPlayers: true },
    ],
    ["another's accepted", request('accepted', 2, 'P2'), { reloadPlayers: true }],
    ['mine added', request('added', 2), { toast: '2 ticket(s) added', reloadPlayers: true }],
    ['mine rejected', request('rejected', 1), { toast: '1 ticket request rejected' }],
    ["another's rejected", request('rejected', 1, 'P2'), {}],
    ['another status', request('paused', 1), null],
    [
      'started',
      decode({ type: 'game_status_changed', data: { status: 'started' } }),
      { leaveFor: 'live' },
    ],
    [
      'cancelled',
      decode({ type: 'game_status_changed', data: { status: 'cancelled' } }),
      { toast: 'Game Ended by Host', leaveFor: 'home' },
    ],
    ['paused', decode({ type: 'game_status_changed', data: { status: 'paused' } }), null],
    [
      'an exit',
      decode({ type: 'player_exited', message: 'Bo left', data: { player_id: 'P2' } }),
      { exited: 'P2', toast: 'Bo left' },
    ],
  ])('%s', (_case, message, reaction) => {
    expect(lobbyReaction(message, 'ME')).toEqual(reaction);
  });

  it.each([
    ['started', 'live'],
    ['ended', 'home'],
    ['waiting', null],
    [null, null],
  ] as const)('a fetched status %s leaves for %s', (status, to) => {
    expect(lobbyExitOf(status)).toBe(to);
  });
});

describe('the ticket counter', () => {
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
