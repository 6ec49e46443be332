/*
 * Checks the ticket and the winning-pattern repositories side by side, each test running its calls
 * on a fake api. A shared table gives every call its request and its default for an empty reply,
 * and the calls that answer a boolean are also run against a flag. The remaining cases cover
 * filled replies, the shapes accepted as "no patterns", and how refusals, lost connections and
 * refused sessions reach the caller.
 */
import {
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
  unreadableAnswerText,
} from '@/packages/api-service';
import { type ApiCall, fakeApi } from '@test/fake-api';

import { WinningClaimReq } from '../models/winning-claim-req';
import { WinningPattern } from '../models/winning-pattern';
import { TicketRepository } from '../ticket-repository';
import { WinningPatternRepository } from '../winning-pattern-repository';

/**
 * Holds both repositories, so one table can list the calls of either.
 */
interface Repositories {
  readonly tickets: TicketRepository;
  readonly patterns: WinningPatternRepository;
}

/**
 * Builds both repositories over the same fake api and session handler, so calls and handled cover
 * whichever of the two a case uses. An exception given as the reply makes the call fail with it.
 */
function answering(reply: unknown, { currentGameId = 0 } = {}) {
  const { api, calls } = fakeApi(reply);
  const handled: DeviceException[] = [];
  const handleAuthException = (error: DeviceException) => {
    handled.push(error);
    return Promise.resolve();
  };
  // Only the ticket repository is given the current game: its list of pending requests takes no
  // game as an argument and asks for the id when it is called.
  const repositories: Repositories = {
    tickets: new TicketRepository({ api, handleAuthException, currentGameId: () => currentGameId }),
    patterns: new WinningPatternRepository({ api, handleAuthException }),
  };
  return { ...repositories, calls, handled };
}

/**
 * The pattern has its own id (31) beside its setting's (5); a claim names the pattern by that 31.
 * The 1 under "name" is the pattern's count.
 */
const pattern = WinningPattern.fromJson({
  pattern: 'a',
  id: 31,
  pattern_name: 'EARLY FIVE',
  name: 1,
  game_settings: 5,
});
const claim = WinningClaimReq.fromJson({ winning_pattern: 31, hosted_game: 3 });
/**
 * Marking and unmarking send this same body and differ in method and path, so the DELETE carries a
 * body too. The arguments 3, 12, 45 are game, ticket and number in that order.
 */
const mark = { hosted_game: 3, ticket: 12, marked_number: 45 };

type Operation = (r: Repositories) => Promise<unknown>;

/** Every call: what it sends, and what an empty reply and {} give. */
const table: [string, Operation, ApiCall, unknown][] = [
  [
    'getPlayerTickets',
    (r) => r.tickets.getPlayerTickets(3),
    { method: 'GET', path: 'tambola/ticket/?hosted_game=3' },
    [],
  ],
  [
    'ticketAction',
    (r) => r.tickets.ticketAction(3, 12, 45),
    { method: 'POST', path: 'tambola/player_game_record/', body: mark },
    false,
  ],
  [
    'ticketUnmark',
    (r) => r.tickets.ticketUnmark(3, 12, 45),
    { method: 'DELETE', path: 'tambola/player_game_record/unmark_number/', body: mark },
    false,
  ],
  [
    'sendTicketRequest',
    (r) => r.tickets.sendTicketRequest(3, 2),
    { method: 'POST', path: 'tambola/ticket_request/', body: { hosted_game: 3, count: 2 } },
    false,
  ],
  [
    'getAllPendingTicket',
    (r) => r.tickets.getAllPendingTicket(),
    { method: 'GET', path: 'tambola/ticket_request/', query: { hosted_game: 0 } },
    [],
  ],
  [
    'approveTicket',
    (r) => r.tickets.approveTicket(8),
    { method: 'PATCH', path: 'tambola/ticket_request/8/accept/', body: { status: 'a' } },
    false,
  ],
  [
    'rejectTicket',
    (r) => r.tickets.rejectTicket(8),
    { method: 'PATCH', path: 'tambola/ticket_request/8/reject/', body: { status: 'r' } },
    false,
  ],
  [
    'getWinningPatterns',
    (r) => r.patterns.getWinningPatterns(5),
    { method: 'GET', path: 'tambola/winning_patterns/?game_settings=5' },
    [],
  ],
  [
    'getGamePatterns',
    (r) => r.patterns.getGamePatterns(5),
    { method: 'GET', path: 'tambola/winning_patterns/game_patterns/?game_settings=5' },
    [],
  ],
  [
    'updateWinningPattern',
    (r) => r.patterns.updateWinningPattern([pattern]),
    { method: 'POST', path: 'tambola/winning_patterns/', body: [WinningPattern.toJson(pattern)] },
    false,
  ],
  [
    'winningClaimReq',
    (r) => r.patterns.winningClaimReq(claim),
    {
      method: 'POST',
      path: 'tambola/winning_claim/',
      body: { winning_pattern: 31, hosted_game: 3 },
    },
    false,
  ],
];

describe.each(table)('%s', (_name, operation, request, fallback) => {
  it('sends its request and reads an empty reply and {} as its default', async () => {
    // New repositories for each reply keep the recorded calls at exactly one request per round.
    for (const reply of [undefined, {}]) {
      const repositories = answering(reply);
      await expect(operation(repositories)).resolves.toEqual(fallback);
      expect(repositories.calls).toEqual([request]);
    }
  });

  // Decided while the cases are registered: rows whose default is a list get no flag cases.
  if (fallback === false) {
    it.each([
      [{ success: true }, true],
      [{ success: null }, false],
    ])('reads the flag of %j as %s', async (reply, flag) => {
      await expect(operation(answering(reply))).resolves.toBe(flag);
    });
  }
});

describe('replies with content', () => {
  it('reads tickets and requests from the first page', async () => {
    // The page announces a next one, but the caller gets just the tickets of this page, as a plain
    // list.
    const tickets = answering({
      data: { results: [{ id: 12, ticket: [], hosted_game: 3 }], next: 'page=2' },
    });
    await expect(tickets.tickets.getPlayerTickets(3)).resolves.toMatchObject([{ id: 12 }]);
    // Game 3 is set here in place of the default 0, and the query checked below must follow it.
    const requests = answering({ data: { results: [{ id: 8 }] } }, { currentGameId: 3 });
    await expect(requests.tickets.getAllPendingTicket()).resolves.toMatchObject([{ id: 8 }]);
    expect(requests.calls[0]?.query).toEqual({ hosted_game: 3 });
  });

  // The first row differs from the others: the patterns of a setting may come as an object with
  // content and still read as none, while the same object fails for a game's patterns further
  // down.
  it.each([
    [
      'a setting with no patterns',
      (r: Repositories) => r.patterns.getWinningPatterns(5),
      { x: 1 },
      [],
    ],
    ['an empty object', (r: Repositories) => r.patterns.getGamePatterns(5), {}, []],
    ['an empty list', (r: Repositories) => r.patterns.getGamePatterns(5), [], []],
  ])('reads "data" holding %s as no patterns', async (_case, operation, data, patterns) => {
    await expect(operation(answering({ data }))).resolves.toEqual(patterns);
  });

  it("reads a game's patterns with their winners, and fails on an object of content", async () => {
    // The written form has players as null, so the spread comes first and the winners then replace
    // it.
    const listed = answering({
      data: [
        { ...WinningPattern.toJson(pattern), players: [{ player_id: 'FV1', display_name: 'A' }] },
      ],
    });
    // toMatchObject checks the named fields and the length of the list, so the pattern's other
    // fields are free here.
    await expect(listed.patterns.getGamePatterns(5)).resolves.toMatchObject([
      { id: 31, players: [{ displayName: 'A' }] },
    ]);
    // An empty object counts as no patterns, but one with content is not taken for an empty list:
    // it fails as an unreadable answer.
    await expect(answering({ data: { x: 1 } }).patterns.getGamePatterns(5)).rejects.toEqual(
      new RepositoryException(unreadableAnswerText),
    );
  });

  it('posts an empty choice as the JSON array []', async () => {
    // Choosing no pattern is a valid choice: the call is still made, and its body is the empty
    // list and not a missing body.
    const saved = answering({ success: true });
    await expect(saved.patterns.updateWinningPattern([])).resolves.toBe(true);
    expect(saved.calls[0]?.body).toEqual([]);
  });
});

describe('failures', () => {
  // The server's refusal arrives as a not-found, and its message holds the words the player should
  // see.
  const refusal = new NotFoundException({ message: 'Too late to claim' });

  it.each([
    ['winningClaimReq', (r: Repositories) => r.patterns.winningClaimReq(claim)],
    ['sendTicketRequest', (r: Repositories) => r.tickets.sendTicketRequest(3, 2)],
  ])('%s gives a refusal its words and a lost connection as it is', async (_name, operation) => {
    // The exception changes type but keeps the message, so a caller can show it as it stands.
    await expect(operation(answering(refusal))).rejects.toEqual(
      new RepositoryException('Too late to claim'),
    );
    const offline = new NetworkException('No connection');
    // toBe asks for the same object: for these two calls a lost connection stays a
    // NetworkException, so a caller can tell it from a refusal.
    await expect(operation(answering(offline))).rejects.toBe(offline);
  });

  it('hands a refused session to the session handler, then on', async () => {
    const refused = new DeviceException('Session ended');
    const repositories = answering(refused);
    await expect(repositories.tickets.getPlayerTickets(3)).rejects.toBe(refused);
    // The handler got the refusal once, and the caller above got that same object.
    expect(repositories.handled).toEqual([refused]);
  });

  it('fails on a reply of the wrong shape', async () => {
    // "results" is an object where a list belongs. A missing "data" gives an empty list, but a
    // part of the wrong type must fail, or a broken reply would look like a player without
    // tickets.
    await expect(answering({ data: { results: {} } }).tickets.getPlayerTickets(3)).rejects.toEqual(
      new RepositoryException(unreadableAnswerText),
    );
  });
});
