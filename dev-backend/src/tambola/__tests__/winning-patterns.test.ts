/*
 * Saves lists of winning patterns through the HTTP route and checks what is stored, what is
 * refused with which sentence, and who may save. Each test gets a fresh backend and a game of
 * Ana's with a saved setting, whose id ties the patterns to the game. The pattern helper builds
 * the entries in the shape the route reads.
 */
import { apiCalls } from '../../../test/api-calls';
import { testBackend } from '../../../test/backend';
import { groupPlaying } from '../../../test/groups';
import { headersOfNamed } from '../../../test/sign-in';
import { savedTambolaSetting } from '../../../test/tambola-games';
import type { DevBackend } from '../../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(async () => {
  await backend.app.close();
});

const call = apiCalls<Record<string, unknown>>(() => backend.app);

async function settingOfAna() {
  const [ana, ben] = await headersOfNamed(backend.app, ['Ana', 'Ben']);
  const { gameId } = await groupPlaying(backend, ana, [ben], 'tambola');
  const settingId = await savedTambolaSetting(backend.app, ana, gameId, { maximum_tickets: 3 });
  return { ana, ben, gameId, settingId };
}

/**
 * The field called name carries the count and pattern_name the text, so the second full house is
 * code m, name 2, pattern_name "P m2". The id is null because the engine numbers the patterns
 * itself when it saves them.
 */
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
    // Two entries with code m are no duplicate, since the engine compares code and count together:
    // m1, m2 and a1 are three different keys.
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
    // The stored list keeps the order it was sent in, so the pairs can be compared by position.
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

  // The bodies are functions because the setting's id exists only once the test has made its game.
  // Only code m may have a count above 1, and then up to 3; the long reward has 20 characters
  // against a limit of 10.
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
    // Ben is in the group but not the host, and gets a 404 where a bad list from the host gets a
    // 400.
    expect(reply.status).toBe(404);
  });
});
