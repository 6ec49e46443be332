/*
 * Checks the mapping from a raw channel frame to the console's reaction. Each frame first goes
 * through the real channel decoder, so the cases cover the decoding and the reaction together.
 * Frames that the console has no use for must give null, not an empty reaction.
 */
import { GameTicket } from '../../../game/core/domain/models/game-ticket';
import { Player } from '../../../game/core/domain/models/player';
import { tambolaMessages } from '../../../game/game-place/domain/tambola-channel-messages';
import { consoleReaction, type TambolaMessage } from '../console-reactions';

const decode = (frame: object): TambolaMessage => {
  const decoded = tambolaMessages.decode(frame as never);
  // A frame the decoder does not accept fails the case here with its content, instead of surfacing
  // later as a confusing mismatch.
  if (decoded.kind !== 'message') throw new Error(`not a message: ${JSON.stringify(frame)}`);
  return decoded.message;
};

/**
 * The cases share one payload and vary only the status, so a different reaction can come from
 * nothing else. With id 12, "accepted" gives settled 12 and a reload, while "rejected" gives
 * settled 12 without one.
 */
const request = (status: string) => ({
  type: 'ticket_request',
  data: {
    id: 12,
    status,
    ticket_count: 2,
    player_id: 'B2',
    description: '[Bo] asked for [2] tickets',
  },
});

const joined = { id: 3, ticket: 1, player_id: 'A1', display_name: 'Asha', avatar: null };

describe('what the console does with a channel message', () => {
  it.each([
    ['a join', { type: 'player_joined', data: joined }, { joined: Player.fromJson(joined) }],
    [
      'an exit',
      { type: 'player_exited', message: 'Asha left the game', data: { player_id: 'A1' } },
      { exited: 'A1', toast: 'Asha left the game' },
    ],
    [
      'an exit without a message',
      { type: 'player_exited', data: { player_id: 'A1' } },
      { exited: 'A1' },
    ],
    [
      'a request',
      request('requested'),
      {
        received: GameTicket.fromJson(request('requested').data),
        toast: 'Ticket request recieved',
      },
    ],
    ['an acceptance', request('accepted'), { settled: 12, reloadPlayers: true }],
    ['tickets added', request('added'), { settled: 12, reloadPlayers: true }],
    ['a rejection', request('rejected'), { settled: 12, reloadPlayers: false }],
    ['another status', request('paused'), null],
    ['another type', { type: 'game_status_changed', data: { status: 'started' } }, null],
  ])('%s', (_case, frame, reaction) => {
    expect(consoleReaction(decode(frame))).toEqual(reaction);
  });
});
