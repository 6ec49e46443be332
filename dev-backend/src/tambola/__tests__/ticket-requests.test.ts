import { testBackend } from '../../../test/backend';
import { signInTo } from '../../../test/sign-in';
import type { DevBackend } from '../../server';
import type { GameMessage } from '../engine';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(async () => {
  await backend.app.close();
});

type Headers = Record<string, string>;
type Body = Record<string, unknown> & { data?: Record<string, unknown>; message?: string };

async function call(
  headers: Headers,
  method: 'GET' | 'POST' | 'PATCH',
  url: string,
  payload?: object,
) {
  const reply = await backend.app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, body: reply.json<Body>() };
}

/** Ana hosts a waiting game of at most 3 tickets; Ben has joined, Dee is a member who has not. */
async function waitingGame(approval: boolean) {
  const signIn = async (sub: string, name: string) =>
    (await signInTo(backend.app, { sub, name })).headers;
  const [ana, ben, dee] = [
    await signIn('uid-ana', 'Ana'),
    await signIn('uid-ben', 'Ben'),
    await signIn('uid-dee', 'Dee'),
  ];
  const group = (
    await call(ana, 'POST', '/api/groups/', {
      name: 'Quiz night',
      description: '',
      is_approval_required: false,
    })
  ).body.data as { id: number; gid: string };
  for (const member of [ben, dee]) {
    await call(member, 'POST', '/api/groups/join/', { group_id: group.gid });
  }
  await call(ana, 'POST', `/api/groups/${group.id}/add_game/`, { game_id: 1 });
  const gameId = backend.state.games.activeOf(backend.state.groups.find(group.id)!)!.id;
  const saved = await call(ana, 'POST', '/api/tambola/game_settings/', {
    hosted_game: gameId,
    maximum_tickets: 3,
    is_ticket_approval: approval,
  });
  await call(ana, 'POST', '/api/tambola/winning_patterns/', [
    { pattern: 'm', pattern_name: 'FULL HOUSE 1', name: 1, game_settings: saved.body.data!.id },
  ]);
  await call(ana, 'PATCH', `/api/tambola/game/${gameId}/host_game/`);
  await call(ben, 'POST', '/api/tambola/players/', { hosted_game: gameId });
  const heard: GameMessage[] = [];
  backend.tambola.listen(gameId, (message) => heard.push(message));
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
    expect(
      (await call(ben, 'PATCH', `/api/tambola/ticket_request/${requestId}/accept/`)).status,
    ).toBe(400);
    expect(
      (await call(ana, 'PATCH', `/api/tambola/ticket_request/${requestId}/accept/`)).body,
    ).toEqual({
      success: true,
    });
    expect(await tickets()).toBe(3);
    expect(heard.at(-1)?.message).toMatchObject({ data: { status: 'accepted', ticket_count: 2 } });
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
    await call(ben, 'POST', '/api/tambola/ticket_request/', { hosted_game: gameId, count: 2 });
    const more = await call(ben, 'POST', '/api/tambola/ticket_request/', {
      hosted_game: gameId,
      count: 1,
    });
    expect(more.status).toBe(400);
  });
});
