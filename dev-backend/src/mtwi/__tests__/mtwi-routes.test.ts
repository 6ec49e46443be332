/*
 * Checks the settings of an mtwi game, the category bank and the game's WebSocket channel.
 * gameOfAna stops before any settings exist, so the tests save them themselves and, where a player
 * is needed, set the game's status to waiting in the backend's state and let Ben join through the
 * API. The settings can be changed while the game is pending; once it waits, a change is refused.
 * The channel test needs a listening server, as it opens real sockets.
 */
import { apiCalls } from '../../../test/api-calls';
import { testBackend } from '../../../test/backend';
import { listenLocally, type SocketOptions, triedSocket } from '../../../test/channels';
import { groupPlaying } from '../../../test/groups';
import { signInNamed } from '../../../test/sign-in';
import type { DevBackend } from '../../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(async () => {
  await backend.app.close();
});

type Body = Record<string, unknown> & { data?: Record<string, unknown>; message?: string };

const call = apiCalls<Body>(() => backend.app);

/**
 * Ana hosts a group and its Minute to Win It game; Ben is a member who joins it once it waits,
 * Dee a member who does not, Cy is in no group.
 */
async function gameOfAna() {
  const [ana, ben, dee, cy] = await signInNamed(backend.app, ['Ana', 'Ben', 'Dee', 'Cy']);
  const { groupId, gameId } = await groupPlaying(
    backend,
    ana.headers,
    [ben.headers, dee.headers],
    'mtwi',
  );
  return { ana, ben, dee, cy, gameId, groupId };
}

/**
 * Values the routes accept. The refusal table changes one field of them or leaves one out, so that
 * this field alone is the reason for the 400.
 */
const online = { game_type: 'online', round_type: '60', category: 1 };

describe('the settings', () => {
  it('are saved once by the host, changed while pending, and read by the host and the players', async () => {
    const { ana, ben, gameId, groupId } = await gameOfAna();
    const none = await call(ana.headers, 'POST', '/api/mtwi/game_settings/get_settings/', {
      hosted_game: gameId,
    });
    expect(none).toEqual({ status: 404, body: { message: expect.any(String) as string } });

    // is_team_game: true and game_status: 'started' in this request have no effect: the answer has
    // false and pending.
    const saved = await call(ana.headers, 'POST', '/api/mtwi/game_settings/', {
      hosted_game: gameId,
      ...online,
      is_team_game: true,
      game_status: 'started',
    });
    expect(saved.body.data).toEqual({
      id: expect.any(Number) as number,
      hosted_game: gameId,
      group_id: groupId,
      category: 1,
      game_type: 'online',
      round_type: '60',
      game_status: 'pending',
      is_team_game: false,
      is_ready: false,
    });
    const id = saved.body.data!.id as number;
    // A game has one set of settings: a second save is refused even with valid values, and changes
    // go through PUT on the id.
    const again = await call(ana.headers, 'POST', '/api/mtwi/game_settings/', {
      hosted_game: gameId,
      ...online,
    });
    expect(again.status).toBe(400);

    const changed = await call(ana.headers, 'PUT', `/api/mtwi/game_settings/${id}/`, {
      hosted_game: gameId,
      game_type: 'offline',
      round_type: '0',
      category: null,
    });
    expect(changed.body.data).toMatchObject({
      id,
      game_type: 'offline',
      round_type: '0',
      category: null,
    });
    await call(ana.headers, 'PUT', `/api/mtwi/game_settings/${id}/`, {
      ...online,
      round_type: '0',
    });

    // Setting the status on the game entry takes the place of the hosting step and is enough to
    // let Ben join. His read then shows waiting although the settings were saved as pending, so
    // the status in the answer follows the game.
    backend.state.games.setStatus(backend.state.games.find(gameId)!, 'waiting');
    await call(ben.headers, 'POST', '/api/mtwi/game_settings/join_game/', { hosted_game: gameId });
    const read = await call(ben.headers, 'POST', '/api/mtwi/game_settings/get_settings/', {
      hosted_game: gameId,
    });
    expect(read.body.data).toMatchObject({ id, game_status: 'waiting', round_type: '0' });
    const late = await call(ana.headers, 'PUT', `/api/mtwi/game_settings/${id}/`, online);
    expect(late.status).toBe(400);
  });

  it.each([
    ['a game type of another kind', { ...online, game_type: 'Online' }],
    ['no game type', { round_type: '60', category: 1 }],
    ['a round length not listed', { ...online, round_type: '30' }],
    ['a round length as a number', { ...online, round_type: 60 }],
    ['a category not listed', { ...online, category: 99 }],
    ['a category as text', { ...online, category: '1' }],
  ])('refuses %s, on a save and on a change', async (_, values) => {
    const { ana, gameId } = await gameOfAna();
    const save = await call(ana.headers, 'POST', '/api/mtwi/game_settings/', {
      hosted_game: gameId,
      ...values,
    });
    expect(save).toEqual({ status: 400, body: { message: expect.any(String) as string } });
    // A valid save still succeeds after the refused one, which shows that the refusal stored
    // nothing; otherwise this would be a second save and get 400, and reading the id below would
    // throw.
    const saved = await call(ana.headers, 'POST', '/api/mtwi/game_settings/', {
      hosted_game: gameId,
      ...online,
    });
    const change = await call(
      ana.headers,
      'PUT',
      `/api/mtwi/game_settings/${saved.body.data!.id as number}/`,
      values,
    );
    expect(change.status).toBe(400);
  });

  it('takes a missing category as none', async () => {
    const { ana, gameId } = await gameOfAna();
    // A category left out is stored as null, the same as sending null, whereas an unlisted number
    // or the text '1' is refused.
    const saved = await call(ana.headers, 'POST', '/api/mtwi/game_settings/', {
      hosted_game: gameId,
      game_type: 'online',
      round_type: '90',
    });
    expect(saved.body.data).toMatchObject({ category: null, round_type: '90' });
  });

  it("answers a host's call from a player 400 and a stranger's read 404", async () => {
    const { ana, ben, dee, cy, gameId } = await gameOfAna();
    const saved = await call(ana.headers, 'POST', '/api/mtwi/game_settings/', {
      hosted_game: gameId,
      ...online,
    });
    const id = saved.body.data!.id as number;
    for (const member of [ben, dee]) {
      const save = await call(member.headers, 'POST', '/api/mtwi/game_settings/', {
        hosted_game: gameId,
        ...online,
      });
      expect(save).toEqual({ status: 400, body: { message: expect.any(String) as string } });
    }
    backend.state.games.setStatus(backend.state.games.find(gameId)!, 'waiting');
    await call(ben.headers, 'POST', '/api/mtwi/game_settings/join_game/', { hosted_game: gameId });
    const change = await call(ben.headers, 'PUT', `/api/mtwi/game_settings/${id}/`, online);
    expect(change).toEqual({ status: 400, body: { message: expect.any(String) as string } });
    // Dee is in the group but has not joined, and Cy is not in the group. Both get the 404 that a
    // game without settings gives the host, so the status does not tell them whether settings
    // exist.
    for (const outsider of [dee, cy]) {
      const read = await call(outsider.headers, 'POST', '/api/mtwi/game_settings/get_settings/', {
        hosted_game: gameId,
      });
      expect(read).toEqual({ status: 404, body: { message: expect.any(String) as string } });
    }
  });
});

describe('the categories', () => {
  it('are a bank of five or more, with pictures the backend serves', async () => {
    const { ana } = await gameOfAna();
    const { body } = await call(ana.headers, 'GET', '/api/mtwi/categories/');
    const results = (body.data as { results: { id: number; image: string; description: string }[] })
      .results;
    expect(results.length).toBeGreaterThanOrEqual(5);
    expect(results.every((category) => category.description.length > 0)).toBe(true);
    const picture = await backend.app.inject({
      method: 'GET',
      url: new URL(results[0]!.image).pathname,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell PNG, after a first byte that is not ASCII, so this checks
    // the content and not just the declared type.
    expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The questions are looked up in the engine's own list: at least 12 in a category and,
    // somewhere in the bank, one with a picture and one whose text holds a pictograph such as an
    // emoji. The \p class needs the u flag.
    const categories = backend.mtwi.categories;
    expect(categories.every((category) => category.questions.length >= 12)).toBe(true);
    expect(categories.some((c) => c.questions.some((q) => q.picture !== null))).toBe(true);
    expect(
      categories.some((c) =>
        c.questions.some((q) => /\p{Extended_Pictographic}/u.test(q.question)),
      ),
    ).toBe(true);
  });
});

describe("a game's channel", () => {
  let base: string;

  beforeEach(async () => {
    base = await listenLocally(backend.app);
  });

  const open = (path: string, credential: SocketOptions) => triedSocket(base, path, credential);

  it('admits the host and a player, by header or subprotocol, and refuses a stranger', async () => {
    const { ana, ben, dee, gameId } = await gameOfAna();
    await call(ana.headers, 'POST', '/api/mtwi/game_settings/', { hosted_game: gameId, ...online });
    backend.state.games.setStatus(backend.state.games.find(gameId)!, 'waiting');
    await call(ben.headers, 'POST', '/api/mtwi/game_settings/join_game/', { hosted_game: gameId });
    const path = `mtwi/game/${gameId}`;
    const host = await open(path, { header: ana.token });
    const player = await open(path, { protocol: ben.token });
    const stranger = await open(path, { header: dee.token });
    // Number('0x1') is 1 in JavaScript, so a lenient parse would read a game id here; the path is
    // refused although the token is the host's.
    const unknown = await open('mtwi/game/0x1', { header: ana.token });
    expect([host.opened, player.opened, stranger.opened, unknown.opened]).toEqual([
      true,
      true,
      false,
      false,
    ]);

    // The listener is attached before the push, because once does not replay a message that has
    // already arrived.
    const heard = new Promise<unknown>((resolve) =>
      player.socket.once('message', (data) =>
        resolve(JSON.parse((data as Buffer).toString('utf8'))),
      ),
    );
    const pushed = await backend.app.inject({
      method: 'POST',
      url: `/dev/mtwi/${gameId}/channel`,
      payload: { message: { type: 'mtwi_all_players_left' } },
      remoteAddress: '127.0.0.1',
    });
    // The two deliveries are to the host's and Ben's sockets; the refused ones do not count. Ben's
    // socket gets the inner object, without the payload's message wrapper.
    expect(pushed.json()).toEqual({ delivered: 2 });
    await expect(heard).resolves.toEqual({ type: 'mtwi_all_players_left' });
    const counted = await backend.app.inject({
      method: 'GET',
      url: `/dev/mtwi/${gameId}/channel`,
      remoteAddress: '127.0.0.1',
    });
    // Both sockets share one engine listener, so the second count does not grow with the number of
    // connections.
    expect(counted.json()).toEqual({ sockets: 2, engine_listeners: 1 });
    // The refused sockets are terminated as well, so that no client connection lingers when
    // afterEach closes the app.
    for (const socket of [host.socket, player.socket, stranger.socket, unknown.socket])
      socket.terminate();
  });
});
