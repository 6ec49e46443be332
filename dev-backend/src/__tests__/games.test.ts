/*
 * Checks the games of the dev backend over HTTP: the catalogue, adding a game to a group, who sees
 * a hosted game, and the status control. Each test gets a fresh backend whose channel send is
 * replaced by a recorder, so what the group's channel would hear lands in the shared list of sent
 * messages and no socket is needed. Most cases start from the same group of a host and one member,
 * with a third person outside it, then act through the API and compare both the reply and the
 * recorded messages.
 */
import { apiCalls, type Headers } from '../../test/api-calls';
import { testBackend, testOrigin } from '../../test/backend';
import { setGameStatus } from '../../test/games';
import { hostedGroup } from '../../test/groups';
import { headersOfNamed } from '../../test/sign-in';
import type { DevBackend } from '../server';

let backend: DevBackend;
/**
 * The replacement for send reads this variable on each call, so a test may empty the list or
 * assign a new one.
 */
let sent: { path: string; message: { type: string; data: Record<string, unknown> } }[];

beforeEach(async () => {
  backend = await testBackend();
  sent = [];
  // Nothing is delivered while this stands in; 0 is what send would report for a channel without
  // listeners.
  jest.spyOn(backend.channels, 'send').mockImplementation((path, message) => {
    sent.push({ path, message: message as (typeof sent)[number]['message'] });
    return 0;
  });
});

afterEach(async () => {
  // Undoes the spy on send before its backend closes; the next test spies on a new backend.
  jest.restoreAllMocks();
  await backend.app.close();
});

/** A record of a reply, read loosely: the tests look at a few members. */
type View = Record<string, unknown> & { results?: View[] };

/**
 * Takes a function and not the app itself, because the backend is still unset here and is replaced
 * before each test.
 */
const call = apiCalls<{ data?: View; message?: string }>(() => backend.app);

/** Ana hosts a group that Ben joins; Cy is in no group. */
async function groupOfAnaAndBen() {
  const [ana, ben, cy] = await headersOfNamed(backend.app, ['Ana', 'Ben', 'Cy']);
  const group = await hostedGroup(backend.app, ana, [ben]);
  // Only what the games do is heard from here on.
  sent.length = 0;
  return { ana, ben, cy, groupId: group.id };
}

const setStatus = (hostedGameId: number, status: unknown) =>
  setGameStatus(backend.app, hostedGameId, status);

describe('the catalogue', () => {
  it('lists a Tambola and a Minute to Win It game with pictures and a clip it serves', async () => {
    const { ana } = await groupOfAnaAndBen();
    const { body } = await call(ana, 'GET', '/api/games/');
    const games = body.data?.results as { type: string; original_image: string; video: string }[];
    // The order matters to the other tests: game id 1 is the Tambola and 2 the Minute to Win It
    // game.
    expect(games.map((game) => game.type)).toEqual(['tambola', 'mtwi']);
    const tambola = games[0]!;
    for (const [address, type] of [
      [tambola.original_image, 'image/png'],
      [tambola.video, 'video/webm'],
    ] as const) {
      expect(address.startsWith(`${testOrigin}/media/games/`)).toBe(true);
      // The catalogue gives absolute addresses; inject wants the path, so the origin is cut off
      // the front.
      const file = await backend.app.inject({ url: address.slice(testOrigin.length) });
      expect([file.statusCode, file.headers['content-type']]).toEqual([200, type]);
    }
    expect((await call(ana, 'GET', '/api/games/1/')).body.data).toEqual(tambola);
    expect((await call(ana, 'GET', '/api/games/9/')).status).toBe(404);
  });
});

describe('adding a game to a group', () => {
  // Game ids 1 and 2 exist and 9 does not. The text "1" is refused although the number 1 would be
  // taken, so ids are not converted. The stranger gets a 404 where the member gets a 400, which
  // keeps the group's existence from someone outside it.
  it.each([
    ['another member', 'ben', 1, 400, 'Only the host of the group can add a game'],
    ['a stranger', 'cy', 1, 404, 'Not found'],
    ['the host, for an unknown game', 'ana', 9, 400, 'Unknown game'],
    ['the host, for a game id that is a text', 'ana', '1', 400, 'Unknown game'],
  ] as const)('is refused to %s', async (_case, who, gameId, status, message) => {
    const people = await groupOfAnaAndBen();
    const reply = await call(people[who], 'POST', `/api/groups/${people.groupId}/add_game/`, {
      game_id: gameId,
    });
    expect(reply).toEqual({ status, body: { message } });
    // A group without a game answers with an empty object, so this proves that the refused call
    // left nothing behind.
    expect((await call(people.ana, 'GET', `/api/groups/${people.groupId}/game_old`)).body).toEqual({
      data: {},
    });
    expect(sent).toEqual([]);
  });

  it('starts a pending game hosted by its host, marks the group, tells its channel', async () => {
    const { ana, groupId } = await groupOfAnaAndBen();
    // Kept as a function because the same call is made again at the end, when it must fail.
    const add = () => call(ana, 'POST', `/api/groups/${groupId}/add_game/`, { game_id: 1 });
    expect((await add()).body).toEqual({ success: true });

    const group = (await call(ana, 'GET', `/api/groups/${groupId}/`)).body.data;
    expect([group?.active_game, group?.active_game_id]).toEqual(['Tambola', 1]);
    const forAna = (await call(ana, 'GET', `/api/groups/${groupId}/game_old`)).body.data;
    expect(forAna).toMatchObject({
      status: 'pending',
      group_id: groupId,
      hosted_player: 'Ana',
      group_name: 'Quiz night',
      is_current_active_game: true,
      is_user_host: true,
      is_user_joined: false,
      game: { name: 'Tambola', type: 'tambola' },
    });
    // One message goes to the whole group, so it cannot carry the host's own view: it equals what
    // Ana reads except that is_user_host is false.
    expect(sent).toEqual([
      {
        path: `platform/group/${groupId}`,
        message: {
          type: 'activities_game_changed',
          data: { ...forAna, is_user_host: false },
        },
      },
    ]);

    // One game at a time: a second one waits until this one is over.
    expect(await add()).toEqual({
      status: 400,
      body: { message: 'The group already has an active game' },
    });
  });
});

describe('hosted games as each reader sees them', () => {
  it("lists the host's games, the newest first, without those that are over", async () => {
    const { ana, ben, cy, groupId } = await groupOfAnaAndBen();
    await call(ana, 'POST', `/api/groups/${groupId}/add_game/`, { game_id: 1 });
    // Hosted games are numbered from 1 in each fresh backend, so this is the game just added.
    // Cancelling it frees the group for the next one.
    await setStatus(1, 'cancelled');
    await call(ana, 'POST', `/api/groups/${groupId}/add_game/`, { game_id: 2 });
    // The first group now has game 2 running and would refuse another, so the third game needs a
    // group of its own.
    const other = await call(ana, 'POST', '/api/groups/', {
      name: 'Book club',
      description: '',
      is_approval_required: false,
    });
    await call(ana, 'POST', `/api/groups/${String(other.body.data?.id)}/add_game/`, { game_id: 1 });

    const list = async (headers: Headers) =>
      ((await call(headers, 'GET', '/api/hosted_games/')).body.data?.results ?? []).map(
        (game) => game.id,
      );
    // Of the hosted games 1, 2 and 3, the first is cancelled and drops out; the rest come in
    // falling order of id.
    expect(await list(ana)).toEqual([3, 2]);
    // Ben is in the group but neither hosts nor joined the game.
    expect(await list(ben)).toEqual([]);

    const detail = (headers: Headers) => call(headers, 'GET', '/api/hosted_games/2/');
    // Membership is enough to read a single game, although the same game is missing from Ben's
    // list; Cy, outside the group, gets a 404.
    expect((await detail(ben)).body.data).toMatchObject({ id: 2, is_user_host: false });
    expect((await detail(ana)).body.data).toMatchObject({ id: 2, is_user_host: true });
    expect((await detail(cy)).status).toBe(404);
    expect((await call(cy, 'GET', `/api/groups/${groupId}/game_old`)).status).toBe(404);
  });
});

describe('the status control', () => {
  // The last column is the group's active game afterwards: waiting and started keep it, while
  // ended and cancelled clear it to null and change the message type.
  it.each([
    ['waiting', 'activities_game_changed', 'Tambola'],
    ['started', 'activities_game_changed', 'Tambola'],
    ['ended', 'activities_game_ended', null],
    ['cancelled', 'activities_game_ended', null],
  ])('moves a game to "%s" and sends "%s"', async (status, type, activeGame) => {
    const { ana, groupId } = await groupOfAnaAndBen();
    await call(ana, 'POST', `/api/groups/${groupId}/add_game/`, { game_id: 1 });
    // Drops the message that adding the game sent, so that just the status change is compared.
    sent = [];
    expect((await setStatus(1, status)).statusCode).toBe(200);
    expect(sent.map(({ path, message }) => [path, message.type, message.data.status])).toEqual([
      [`platform/group/${groupId}`, type, status],
    ]);
    const group = (await call(ana, 'GET', `/api/groups/${groupId}/`)).body.data;
    expect(group?.active_game).toBe(activeGame);
  });

  // Statuses are matched by exact case, so "Waiting" fails where "waiting" passes above. Hosted
  // game 5 is unknown because just one was added.
  it.each([
    ['an unknown status', 1, 'Waiting', 400],
    ['an unknown game', 5, 'started', 404],
  ])('refuses %s', async (_case, id, status, code) => {
    const { ana, groupId } = await groupOfAnaAndBen();
    await call(ana, 'POST', `/api/groups/${groupId}/add_game/`, { game_id: 1 });
    sent = [];
    expect((await setStatus(id, status)).statusCode).toBe(code);
    expect(sent).toEqual([]);
  });

  it('answers loopback callers only', async () => {
    // No game was added here, yet the answer is 403 and not 404: the caller's address is judged
    // before the game is looked up.
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/dev/hosted-games/1/status',
      payload: { status: 'started' },
      remoteAddress: '203.0.113.9',
    });
    expect(reply.statusCode).toBe(403);
  });
});
