/*
 * Runs ticket requests through the HTTP routes, from a player asking for more tickets to the
 * host's answer, and checks the replies, the ticket count and the messages on the game's channel.
 * Each test starts with a fresh backend and builds its own game with waitingGame, which hands back
 * the headers of three members and the means to observe the game. The numbers below all rest on a
 * player holding one ticket from joining and a maximum of three.
 */
import { apiCalls } from '../../../test/api-calls';
import { testBackend } from '../../../test/backend';
import { heardFrom } from '../../../test/games';
import { groupPlaying } from '../../../test/groups';
import { headersOfNamed } from '../../../test/sign-in';
import { hostedTambola, settingWithFullHouse } from '../../../test/tambola-games';
import type { DevBackend } from '../../server';
import type { GameMessage } from '../engine';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(async () => {
  await backend.app.close();
});

type Body = Record<string, unknown> & { data?: Record<string, unknown>; message?: string };

/**
 * Takes a function, not the app itself, because backend is still unset when this line runs and is
 * replaced before each test.
 */
const call = apiCalls<Body>(() => backend.app);

/** Ana hosts a waiting game of at most 3 tickets; Ben has joined, Dee is a member who has not. */
async function waitingGame(approval: boolean) {
  const [ana, ben, dee] = await headersOfNamed(backend.app, ['Ana', 'Ben', 'Dee']);
  const { gameId } = await groupPlaying(backend, ana, [ben, dee], 'tambola');
  // The setting and a pattern must be saved before hosting: the engine takes a new setting only
  // while the game is pending, and refuses to host without both.
  await settingWithFullHouse(backend.app, ana, gameId, {
    maximum_tickets: 3,
    is_ticket_approval: approval,
  });
  await hostedTambola(backend.app, ana, gameId, [ben]);
  // Listening starts after Ben has joined, so the news of his joining is not in the list and the
  // first message heard belongs to the test's own request.
  const heard = heardFrom<GameMessage>(backend.tambola, gameId);
  // Asks the route anew at each call, so a test can read the count after each step.
  const tickets = async () =>
    (
      (await call(ben, 'GET', `/api/tambola/ticket/?hosted_game=${gameId}`)).body.data as {
        count: number;
      }
    ).count;
  return { ana, ben, dee, gameId, heard, tickets };
}

describe('ticket requests', () => {
  it('with approval: a pending request the host alone lists and answers, once', async () => {
    const { ana, ben, gameId, heard, tickets } = await waitingGame(true);
    const asked = await call(ben, 'POST', '/api/tambola/ticket_request/', {
      hosted_game: gameId,
      count: 2,
    });
    expect(asked).toEqual({ status: 200, body: { success: true } });
    const [told] = heard.map(({ message }) => message);
    expect(told).toMatchObject({
      type: 'ticket_request',
      data: { status: 'requested', ticket_count: 2, description: '[Ben] asked for [2] tickets' },
    });
    const requestId = (told!.data as { id: number }).id;

    expect(
      (await call(ben, 'GET', `/api/tambola/ticket_request/?hosted_game=${gameId}`)).status,
    ).toBe(400);
    const listed = await call(ana, 'GET', `/api/tambola/ticket_request/?hosted_game=${gameId}`);
    expect((listed.body.data as { results: unknown[] }).results).toEqual([
      { id: requestId, avatar: '', description: '[Ben] asked for [2] tickets' },
    ]);
    // The refused accept must leave the request pending, or the host's accept right after it would
    // fail.
    expect(
      (await call(ben, 'PATCH', `/api/tambola/ticket_request/${requestId}/accept/`)).status,
    ).toBe(400);
    expect(
      (await call(ana, 'PATCH', `/api/tambola/ticket_request/${requestId}/accept/`)).body,
    ).toEqual({
      success: true,
    });
    // Ben's ticket from joining plus the 2 accepted make 3, exactly the maximum.
    expect(await tickets()).toBe(3);
    expect(heard.at(-1)?.message).toMatchObject({ data: { status: 'accepted', ticket_count: 2 } });
    // The opposite answer is tried, which shows that a request takes one answer of either kind.
    const again = await call(ana, 'PATCH', `/api/tambola/ticket_request/${requestId}/reject/`);
    expect(again).toEqual({
      status: 400,
      body: { message: 'The request has been answered already' },
    });
  });

  it('without approval: the tickets at once', async () => {
    const { ben, gameId, heard, tickets } = await waitingGame(false);
    await call(ben, 'POST', '/api/tambola/ticket_request/', { hosted_game: gameId, count: 1 });
    expect(await tickets()).toBe(2);
    expect(heard.at(-1)?.message).toMatchObject({ data: { status: 'added', ticket_count: 1 } });
  });

  // Ben already holds 1 ticket, so asking for 3 would make 4. Ana takes part as host but holds no
  // tickets, hence a 400, while Dee has no part in the game and gets a 404.
  it.each([
    ['zero', 'ben', { count: 0 }, 400, 'Ask for 1 ticket or more'],
    ['beyond the maximum', 'ben', { count: 3 }, 400, 'Maximum allowed ticket for this game is 3'],
    ['the host', 'ana', { count: 1 }, 400, 'Only a player of the game can do this'],
    ['a member who did not join', 'dee', { count: 1 }, 404, 'Not found'],
  ] as const)('refuses %s', async (_case, who, body, status, message) => {
    const game = await waitingGame(true);
    const reply = await call(game[who], 'POST', '/api/tambola/ticket_request/', {
      hosted_game: game.gameId,
      ...body,
    });
    expect(reply).toEqual({ status, body: { message } });
  });

  it('counts what is already asked for against the maximum', async () => {
    const { ben, gameId } = await waitingGame(true);
    // This request stays pending, yet it counts: 1 held and 2 asked for reach 3, so a single
    // further ticket is refused.
    await call(ben, 'POST', '/api/tambola/ticket_request/', { hosted_game: gameId, count: 2 });
    const more = await call(ben, 'POST', '/api/tambola/ticket_request/', {
      hosted_game: gameId,
      count: 1,
    });
    expect(more.status).toBe(400);
  });
});
