/*
 * Tests how a group's hosted game is cancelled, listed and joined, and which channel messages each
 * step causes. Both sending methods of the channels are replaced by recorders that push into one
 * shared list, so no socket is opened and the tests compare messages directly. The common setup
 * leaves a group with a pending Tambola game and an empty list. A test that changes the game's
 * status first and then checks messages empties the list again before the request under test.
 */
import { apiCalls } from '../../test/api-calls';
import { testBackend } from '../../test/backend';
import { setGameStatus } from '../../test/games';
import { groupPlaying } from '../../test/groups';
import { headersOfNamed } from '../../test/sign-in';
import type { DevBackend } from '../server';

let backend: DevBackend;
/**
 * Messages in the order they were sent. The uid is present only for those addressed to one user; a
 * message to a whole path has none.
 */
let sent: { path: string; uid?: string; message: { type: string; data: View } }[];

beforeEach(async () => {
  backend = await testBackend();
  sent = [];
  jest.spyOn(backend.channels, 'send').mockImplementation((path, message) => {
    sent.push({ path, message: message as (typeof sent)[number]['message'] });
    return 0;
  });
  jest.spyOn(backend.channels, 'sendToUser').mockImplementation((path, uid, message) => {
    sent.push({ path, uid, message: message as (typeof sent)[number]['message'] });
    return 0;
  });
});

afterEach(async () => {
  // The spies are taken off before the app closes, so closing runs against the real channel
  // methods.
  jest.restoreAllMocks();
  await backend.app.close();
});

type View = Record<string, unknown>;

const call = apiCalls<{ data?: View | View[]; message?: string; success?: boolean }>(
  () => backend.app,
);

const setStatus = (hostedGameId: number, status: string) =>
  setGameStatus(backend.app, hostedGameId, status);

/** Ana hosts a group that Ben joins and that plays Tambola; Cy is in no group. */
async function groupPlayingTambola() {
  const [ana, ben, cy] = await headersOfNamed(backend.app, ['Ana', 'Ben', 'Cy']);
  const { groupId, gameId } = await groupPlaying(backend, ana, [ben], 'tambola');
  // Setting up the group and its game may already have recorded messages. They are dropped so that
  // a test sees only what its own requests cause.
  sent.length = 0;
  return { ana, ben, cy, groupId, hostedGameId: gameId };
}

describe("cancelling a group's game", () => {
  it('is refused to a member and to someone outside the group, and keeps the game', async () => {
    const { ben, cy, groupId } = await groupPlayingTambola();
    // A member learns that the action is not allowed (400), while an outsider is answered as if
    // the group did not exist (404).
    const member = await call(ben, 'POST', `/api/groups/${groupId}/remove_game/`);
    expect(member.status).toBe(400);
    expect(member.body.message).toEqual(expect.any(String));
    expect((await call(cy, 'POST', `/api/groups/${groupId}/remove_game/`)).status).toBe(404);
    const active = await call(ben, 'GET', `/api/groups/${groupId}/game_old`);
    // Ben reads the game after both refusals, so pending shows that neither attempt changed it.
    expect((active.body.data as View).status).toBe('pending');
    expect(sent).toEqual([]);
  });

  it('cancels the game for the host, logs it, tells the group and frees it', async () => {
    const { ana, groupId, hostedGameId } = await groupPlayingTambola();
    const done = await call(ana, 'POST', `/api/groups/${groupId}/remove_game/`);
    expect(done.body).toEqual({ success: true });
    // Exactly one message is expected, sent to the group's path as a whole and not once per
    // member.
    expect(sent).toEqual([
      {
        path: `platform/group/${groupId}`,
        message: {
          type: 'activities_game_ended',
          data: expect.objectContaining({ id: hostedGameId, status: 'cancelled' }) as View,
        },
      },
    ]);
    const log = await call(ana, 'GET', `/api/groups/${groupId}/activities`);
    expect(JSON.stringify(log.body)).toContain('cancelled Tambola');
    // With the game cancelled the group has no active one, which reads as an empty object.
    // Cancelling again is not an error but reports success as false.
    expect((await call(ana, 'GET', `/api/groups/${groupId}/game_old`)).body.data).toEqual({});
    const again = await call(ana, 'POST', `/api/groups/${groupId}/remove_game/`);
    expect(again.body).toEqual({ success: false });
  });
});

describe("a group's games", () => {
  it('lists the running game first, then the catalogue games the group does not play', async () => {
    const { ben, cy, groupId, hostedGameId } = await groupPlayingTambola();
    const { body } = await call(ben, 'GET', `/api/groups/${groupId}/game`);
    const entries = body.data as View[];
    // A hosted game is listed under its own id with a status. Catalogue entries have negative ids
    // and no status, and -1 is absent here because Tambola is the game being played.
    expect(entries.map((entry) => [entry.id, entry.status, (entry.game as View).type])).toEqual([
      [hostedGameId, 'pending', 'tambola'],
      [-2, undefined, 'mtwi'],
    ]);
    expect((await call(cy, 'GET', `/api/groups/${groupId}/game`)).status).toBe(404);
  });

  it('offers the whole catalogue once the game is over', async () => {
    const { ana, groupId, hostedGameId } = await groupPlayingTambola();
    await setStatus(hostedGameId, 'ended');
    const { body } = await call(ana, 'GET', `/api/groups/${groupId}/game`);
    // An ended game leaves the list entirely and its catalogue entry -1 returns, so the result is
    // -1 and -2.
    expect((body.data as View[]).map((entry) => [entry.id, entry.status])).toEqual([
      [-1, undefined],
      [-2, undefined],
    ]);
  });
});

describe('joining a hosted game', () => {
  // Each row gives the person, the game's status, the join route and the expected code. The second
  // row differs from the successful join below only in its status, and the third only in its
  // route.
  it.each([
    ['the host', 'ana', 'waiting', '/api/tambola/players/', 400],
    ['a member, before the game waits', 'ben', 'pending', '/api/tambola/players/', 400],
    ['a member, by the other kind', 'ben', 'waiting', '/api/mtwi/game_settings/join_game/', 400],
    ['someone outside the group', 'cy', 'waiting', '/api/tambola/players/', 404],
  ] as const)('is refused to %s', async (_who, who, status, url, expected) => {
    const people = await groupPlayingTambola();
    await setStatus(people.hostedGameId, status);
    // The status change may itself notify the group, so its messages are cleared before the
    // refusal is checked to be silent.
    sent.length = 0;
    const refused = await call(people[who], 'POST', url, { hosted_game: people.hostedGameId });
    expect(refused.status).toBe(expected);
    expect(refused.body.message).toEqual(expect.any(String));
    expect(sent).toEqual([]);
  });

  it('records the player and gives each member their own view of the game', async () => {
    const { ana, ben, groupId, hostedGameId } = await groupPlayingTambola();
    await setStatus(hostedGameId, 'waiting');
    sent.length = 0;
    const joined = await call(ben, 'POST', '/api/tambola/players/', { hosted_game: hostedGameId });
    expect(joined.body).toEqual({ success: true });
    // Messages are keyed by uid. One sent to the whole group would land under the empty key and
    // fail the comparison, which proves that each member is addressed separately.
    const views: Record<string, unknown> = Object.fromEntries(
      sent.map(({ uid, path, message }): [string, unknown[]] => [
        uid ?? '',
        [path, message.type, message.data.is_user_host, message.data.is_user_joined],
      ]),
    );
    // The same event differs by reader: Ana is host but has not joined, Ben has joined but is not
    // host.
    expect(views).toEqual({
      'uid-ana': [`platform/group/${groupId}`, 'activities_game_changed', true, false],
      'uid-ben': [`platform/group/${groupId}`, 'activities_game_changed', false, true],
    });
    const detail = await call(ben, 'GET', `/api/hosted_games/${hostedGameId}/`);
    expect((detail.body.data as View).is_user_joined).toBe(true);
    expect((await call(ana, 'GET', '/api/hosted_games/')).status).toBe(200);
  });
});
