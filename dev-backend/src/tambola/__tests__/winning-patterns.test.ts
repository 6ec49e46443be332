import { testBackend } from '../../../test/backend';
import { signInTo } from '../../../test/sign-in';
import type { DevBackend } from '../../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(async () => {
  await backend.app.close();
});

type Headers = Record<string, string>;

async function call(headers: Headers, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const reply = await backend.app.inject({ method, url, payload: payload as object, headers });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

async function settingOfAna() {
  const signIn = async (sub: string, name: string) =>
    (await signInTo(backend.app, { sub, name })).headers;
  const [ana, ben] = [await signIn('uid-ana', 'Ana'), await signIn('uid-ben', 'Ben')];
  const group = (
    await call(ana, 'POST', '/api/groups/', {
      name: 'Quiz',
      description: '',
      is_approval_required: false,
    })
  ).body.data as { id: number; gid: string };
  await call(ben, 'POST', '/api/groups/join/', { group_id: group.gid });
  await call(ana, 'POST', `/api/groups/${group.id}/add_game/`, { game_id: 1 });
  const gameId = backend.state.games.activeOf(backend.state.groups.find(group.id)!)!.id;
  const saved = await call(ana, 'POST', '/api/tambola/game_settings/', {
    hosted_game: gameId,
    maximum_tickets: 3,
  });
  const settingId = (saved.body.data as { id: number }).id;
  return { ana, ben, gameId, settingId };
}

const pattern = (settingId: number, code: string, count: number, prize = '') => ({
  id: null,
  pattern: code,
  pattern_name: `P ${code}${count}`,
  name: count,
  prize,
  game_settings: settingId,
  is_selected: true,
});

describe('winning patterns', () => {
  it("replaces the setting's list and marks the game's setting", async () => {
    const { ana, gameId, settingId } = await settingOfAna();
    const list = [
      pattern(settingId, 'm', 1),
      pattern(settingId, 'm', 2, 'Rs 500'),
      pattern(settingId, 'a', 1),
    ];
    expect(await call(ana, 'POST', '/api/tambola/winning_patterns/', list)).toEqual({
      status: 200,
      body: { success: true },
    });
    const stored = await call(
      ana,
      'GET',
      `/api/tambola/winning_patterns/?game_settings=${settingId}`,
    );
    expect(
      (stored.body.data as { name: number; prize: string }[]).map((p) => [p.name, p.prize]),
    ).toEqual([
      [1, ''],
      [2, 'Rs 500'],
      [1, ''],
    ]);
    const setting = await call(ana, 'GET', `/api/tambola/game_settings/?hosted_game=${gameId}`);
    expect(JSON.stringify(setting.body)).toContain('"has_winning_pattern":true');
  });

  it.each([
    ['an unknown code', (id: number) => [pattern(id, 'z', 1)], 'A winning pattern is not valid'],
    [
      'a fourth full house',
      (id: number) => [pattern(id, 'm', 4)],
      'A winning pattern is not valid',
    ],
    [
      'a second of another pattern',
      (id: number) => [pattern(id, 'a', 2)],
      'A winning pattern is not valid',
    ],
    [
      'a long reward',
      (id: number) => [pattern(id, 'a', 1, 'Far too long a prize')],
      'A reward holds at most 10 characters',
    ],
    [
      'a pattern twice',
      (id: number) => [pattern(id, 'a', 1), pattern(id, 'a', 1)],
      'A pattern was chosen twice',
    ],
    ['no list', () => ({}), 'The patterns are missing'],
  ])('refuses %s', async (_case, body, message) => {
    const { ana, settingId } = await settingOfAna();
    expect(await call(ana, 'POST', '/api/tambola/winning_patterns/', body(settingId))).toEqual({
      status: 400,
      body: { message },
    });
  });

  it('lets only the host save', async () => {
    const { ben, settingId } = await settingOfAna();
    const reply = await call(ben, 'POST', '/api/tambola/winning_patterns/', [
      pattern(settingId, 'a', 1),
    ]);
    expect(reply.status).toBe(404);
  });
});
