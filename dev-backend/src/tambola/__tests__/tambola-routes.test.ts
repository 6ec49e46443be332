/*
 * Drives the Tambola routes and the game channel of a backend built afresh for each test, with
 * injected requests and, in the last block, real sockets on a local port. The helpers build on
 * each other: one makes the group and the game, the next saves the setting, hosts, joins players
 * and starts, in the order the routes insist on. Tests then compare three views of the same game:
 * the replies, the backend's own state and the messages collected in `heard`. The shared `backend`
 * variable is replaced before each test, so helpers read it only when they run.
 */
import { WebSocket } from 'ws';

import { apiCalls, type Headers } from '../../../test/api-calls';
import { testBackend, testOrigin } from '../../../test/backend';
import { framesOf, listenLocally, triedSocket } from '../../../test/channels';
import { heardFrom } from '../../../test/games';
import { groupPlaying } from '../../../test/groups';
import { headersOfNamed, signInTo } from '../../../test/sign-in';
import { hostedTambola, settingWithFullHouse } from '../../../test/tambola-games';
import { buildServer, type DevBackend } from '../../server';
import { chatLimitRule } from '../chat-limit';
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
 * Takes a function instead of the app itself, because `backend` is still unset when this line runs
 * and is assigned anew before each test.
 */
const call = apiCalls<Body>(() => backend.app);

const setting = { maximum_tickets: 3, is_auto_call_out: false, is_ticket_approval: false };

/** Ana hosts a group and its Tambola game; Ben and Dee are members, Cy is in no group. */
async function tambolaOfAna() {
  // The names and the destructured headers must stay in the same order. Later tests find these
  // users again by ids such as "uid-ben" and "uid-dee".
  const [ana, ben, dee, cy] = await headersOfNamed(backend.app, ['Ana', 'Ben', 'Dee', 'Cy']);
  const { gameId } = await groupPlaying(backend, ana, [ben, dee], 'tambola');
  // Listening starts before the game is hosted, so `heard` also collects the joins and the start.
  // A test that cares only about later messages empties the array in place, which keeps the same
  // array filling.
  const heard = heardFrom<GameMessage>(backend.tambola, gameId);
  return { ana, ben, dee, cy, gameId, heard };
}

/** The host's setting for the game and one pattern for it, as the console saves them. */
const settingWithPatterns = (headers: Headers, gameId: number) =>
  settingWithFullHouse(backend.app, headers, gameId, setting);

/** Ana's game with its setting, hosted, Ben joined (and Dee too when asked), started. */
async function startedGame({ withDee = false } = {}) {
  // The setting and its pattern come first, because hosting is refused without them, and starting
  // is refused until the game is hosted and has a player. Without `withDee`, Dee stays a group
  // member who never joined, which other tests use as an outsider.
  const game = await tambolaOfAna();
  const { ana, ben, dee, gameId } = game;
  await settingWithPatterns(ana, gameId);
  await hostedTambola(backend.app, ana, gameId, withDee ? [ben, dee] : [ben]);
  await call(ana, 'PATCH', `/api/tambola/game/${gameId}/start_game/`);
  return game;
}

const types = (heard: GameMessage[]) => heard.map(({ message }) => message.type);

describe('the setting', () => {
  it('is saved once by the host, changed until the game is hosted, and read by players', async () => {
    const { ana, ben, gameId } = await tambolaOfAna();
    // A game without a setting answers an empty object, not an error.
    expect(
      (await call(ana, 'GET', `/api/tambola/game_settings/?hosted_game=${gameId}`)).body,
    ).toEqual({ data: {} });
    // `has_winning_pattern` and `game_status` are sent with values the host may not choose. The
    // reply below shows both ignored: the status stays "pending" and the flag stays false until
    // patterns are saved.
    const saved = await call(ana, 'POST', '/api/tambola/game_settings/', {
      hosted_game: gameId,
      ...setting,
      has_winning_pattern: true,
      game_status: 'started',
    });
    expect(saved.body.data).toEqual({
      id: expect.any(Number) as number,
      hosted_game: gameId,
      game_status: 'pending',
      maximum_tickets: 3,
      is_auto_call_out: false,
      is_ticket_approval: false,
      is_boogie_ticket: false,
      has_winning_pattern: false,
    });
    const id = saved.body.data!.id as number;
    const changed = await call(ana, 'PUT', `/api/tambola/game_settings/${id}/`, {
      ...setting,
      maximum_tickets: 6,
    });
    expect(changed.body.data?.maximum_tickets).toBe(6);
    // Hosting is refused while the setting has no pattern, so one is saved before the `host_game`
    // call.
    await call(ana, 'POST', '/api/tambola/winning_patterns/', [
      { pattern: 'a', pattern_name: 'EARLY FIVE', name: 1, game_settings: id },
    ]);
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/host_game/`);
    await call(ben, 'POST', '/api/tambola/players/', { hosted_game: gameId });
    // Ben can read this only because he has joined. The status has become "waiting" through
    // hosting, and the 6 from the earlier change has been kept.
    const read = await call(ben, 'GET', `/api/tambola/game_settings/?hosted_game=${gameId}`);
    expect(read.body.data).toMatchObject({ game_status: 'waiting', maximum_tickets: 6 });
  });

  // 0 and 7 lie outside the range, 2.5 is not a whole number, and "3" shows that a numeric string
  // is not converted. The test above has 6 accepted.
  it.each([0, 7, 2.5, '3'])('refuses %j as the most tickets', async (maximum) => {
    const { ana, gameId } = await tambolaOfAna();
    const saved = await call(ana, 'POST', '/api/tambola/game_settings/', {
      hosted_game: gameId,
      maximum_tickets: maximum,
    });
    expect(saved.status).toBe(400);
  });
});

describe('refusals', () => {
  it('answers an outsider 404 on every route and the channel', async () => {
    const { cy, dee, gameId } = await tambolaOfAna();
    // Dee belongs to the group but has not joined the game, so she gets the same 404 as Cy, who is
    // in no group. Group membership alone opens none of these routes.
    for (const outsider of [cy, dee]) {
      for (const [method, url, payload] of [
        ['GET', `/api/tambola/game_settings/?hosted_game=${gameId}`],
        ['GET', `/api/tambola/players/?hosted_game=${gameId}`],
        ['GET', `/api/tambola/game_record/?hosted_game=${gameId}`],
        ['PATCH', `/api/tambola/game/${gameId}/host_game/`],
        ['POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId }],
        ['POST', '/api/tambola/players/exit_game/', { hosted_game: gameId }],
      ] as const) {
        // The url is compared along with the status so that a failure names the route that caused
        // it.
        expect([url, (await call(outsider, method, url, payload)).status]).toEqual([url, 404]);
      }
    }
  });

  it('answers a player on a host route 400 with a message', async () => {
    // Ben has joined, so he gets past the 404 for outsiders and reaches the host check. The
    // setting route would also refuse a second setting, but the message shows that the host check
    // answers first.
    const { ben, gameId } = await startedGame();
    for (const [method, url, payload] of [
      ['POST', '/api/tambola/game_settings/', { hosted_game: gameId, ...setting }],
      ['PATCH', `/api/tambola/game/${gameId}/end_game/`],
      ['POST', `/api/tambola/game/${gameId}/send_notification/`],
      ['POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId }],
    ] as const) {
      const { status, body } = await call(ben, method, url, payload);
      expect([url, status, body.message]).toEqual([
        url,
        400,
        'Only the host of the game can do this',
      ]);
    }
  });

  // Each row gives the steps that must succeed first and then the one step that must be refused.
  // For example, "starting a pending game" saves a setting with its pattern but skips `host_game`.
  it.each([
    ['hosting without a setting', [], 'host_game'],
    ['hosting without patterns', ['bare setting'], 'host_game'],
    ['starting a pending game', ['setting'], 'start_game'],
    ['starting without players', ['setting', 'host_game'], 'start_game'],
    ['ending a game not started', ['setting', 'host_game'], 'end_game'],
    ['hosting twice', ['setting', 'host_game'], 'host_game'],
    ['a second setting', ['setting'], 'setting'],
    ['changing the setting once hosted', ['setting', 'host_game'], 'change'],
  ])('refuses %s with 400', async (_case, before, refused) => {
    const { ana, gameId } = await tambolaOfAna();
    let settingId = 0;
    // Turns a step name into a request. "setting" also saves one pattern, "bare setting" leaves it
    // out, "change" updates the saved setting, and any other name becomes the last part of the
    // game's url.
    const step = async (name: string) => {
      if (name === 'setting' || name === 'bare setting') {
        const saved = await call(ana, 'POST', '/api/tambola/game_settings/', {
          hosted_game: gameId,
          ...setting,
        });
        // A refused save carries no id, so the id of the earlier setting is kept.
        settingId = (saved.body.data?.id as number | undefined) ?? settingId;
        // The pattern is added only after a successful save. In the "a second setting" case the
        // refused reply is handed back untouched for the caller to check.
        if (name === 'setting' && saved.status === 200) {
          await call(ana, 'POST', '/api/tambola/winning_patterns/', [
            { pattern: 'a', pattern_name: 'EARLY FIVE', name: 1, game_settings: settingId },
          ]);
        }
        return saved;
      }
      if (name === 'change')
        return call(ana, 'PUT', `/api/tambola/game_settings/${settingId}/`, setting);
      return call(ana, 'PATCH', `/api/tambola/game/${gameId}/${name}/`);
    };
    // The preparing steps must each answer 200. Otherwise the final 400 could come from a broken
    // set-up instead of from the rule under test.
    for (const name of before) expect((await step(name)).status).toBe(200);
    const { status, body } = await step(refused);
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });

  it('refuses to cancel or to draw once the game is over', async () => {
    const { ana, gameId } = await startedGame();
    // The cancel is tried while the game is running, before `end_game`, and is refused already
    // then. Only the draw below is tried after the end.
    expect((await call(ana, 'PATCH', `/api/tambola/game/${gameId}/cancel_game/`)).status).toBe(400);
    expect((await call(ana, 'PATCH', `/api/tambola/game/${gameId}/end_game/`)).status).toBe(200);
    const draw = await call(ana, 'POST', '/api/tambola/game_record/new_number/', {
      hosted_game: gameId,
    });
    expect(draw.status).toBe(400);
  });
});

describe('a game from hosting to its end', () => {
  it('moves the hosted game on, tells the channel and the group, and notifies the players', async () => {
    const { ana, ben, gameId, heard } = await tambolaOfAna();
    await settingWithPatterns(ana, gameId);
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/host_game/`);
    expect(backend.state.games.find(gameId)?.status).toBe('waiting');
    await call(ben, 'POST', '/api/tambola/players/', { hosted_game: gameId });
    expect(
      (await call(ana, 'POST', `/api/tambola/game/${gameId}/send_notification/`)).body,
    ).toEqual({ success: true });
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/start_game/`);
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/end_game/`);
    expect(backend.state.games.find(gameId)?.status).toBe('ended');
    // The channel hears of the join, the start and the end. Hosting and the notification add
    // nothing here: the first shows in the game's status, the second in Ben's notifications.
    expect(types(heard)).toEqual(['player_joined', 'game_status_changed', 'game_status_changed']);
    // The first message is the join, so it is cut off before the two status changes are compared.
    expect(heard.slice(1).map(({ message }) => message.data)).toEqual([
      { status: 'started' },
      { status: 'ended' },
    ]);
    const notes = await call(ben, 'GET', '/api/notification/');
    // The whole reply is searched as text, so the check does not depend on where the notification
    // list keeps its wording.
    expect(JSON.stringify(notes.body)).toContain('Ana is waiting for you in the game');
  });

  it('gives a joining player one classic ticket and tells the game', async () => {
    const { ana, ben, gameId, heard } = await tambolaOfAna();
    await settingWithPatterns(ana, gameId);
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/host_game/`);
    await call(ben, 'POST', '/api/tambola/players/', { hosted_game: gameId });
    const [player] = backend.tambola.players(backend.state.games.find(gameId)!);
    // The setting allows up to 3 tickets, yet joining by itself gives only one.
    expect(player?.tickets).toHaveLength(1);
    // Blank cells hold 0, so filtering them out leaves the 15 numbers of the ticket.
    expect(player?.tickets[0]?.cells.filter((n) => n > 0)).toHaveLength(15);
    // The message carries two different ids: `id` is the number of the player's entry in this
    // game, while `player_id` is a string that belongs to the user's profile.
    expect(heard[0]?.message).toEqual({
      type: 'player_joined',
      data: {
        id: player!.id,
        ticket: 1,
        avatar: null,
        player_id: expect.any(String) as string,
        display_name: 'Ben',
      },
    });
  });

  it('draws all 90 numbers without a repeat, then answers false', async () => {
    const { ana, gameId, heard } = await startedGame();
    const draw = () =>
      call(ana, 'POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId });
    // The 91st draw is not an error: it is answered like the others, only with `status` false.
    for (let n = 0; n < 90; n++) expect((await draw()).body).toEqual({ status: true });
    expect((await draw()).body).toEqual({ status: false });
    const calls = heard
      .filter(({ message }) => message.type === 'current_number')
      .map(({ message }) => (message.data as { number: number }).number);
    expect(new Set(calls).size).toBe(90);
    // A set of size 90 rules out repeats, and the sorted list then proves that the numbers are
    // exactly 1 to 90. The list is copied before sorting because the checks below still need it in
    // the order of the draws.
    expect([...calls].sort((a, b) => a - b)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    const board = await call(ana, 'GET', `/api/tambola/game_record/?hosted_game=${gameId}`);
    // The two views of the board run in opposite directions: the route lists the newest call
    // first, while the channel's `game_record` message lists the calls in the order they were
    // drawn.
    expect(board.body.data?.marked_number).toEqual([...calls].reverse());
    const last = heard.at(-1)?.message;
    expect(last).toEqual({ type: 'game_record', data: { marked_number: calls } });
  });

  it('calls the numbers set by the control, each with the five before it, newest first', async () => {
    const { ana, ben, gameId, heard } = await startedGame();
    // Fixes the coming draws, which are otherwise unpredictable, so that the reply can be compared
    // number by number.
    const control = await backend.app.inject({
      method: 'POST',
      url: `/dev/tambola/${gameId}/next-draws`,
      payload: { numbers: [5, 17, 33, 48, 61, 72, 90] },
      remoteAddress: '127.0.0.1',
    });
    expect(control.statusCode).toBe(200);
    for (let n = 0; n < 7; n++) {
      await call(ana, 'POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId });
    }
    const current = await call(
      ben,
      'GET',
      `/api/tambola/game_record/current/?hosted_game=${gameId}`,
    );
    // After the seven draws 90 is current and the five before it are 72, 61, 48, 33 and 17. The
    // first draw, 5, has already dropped out of the list.
    expect(current.body.data).toEqual({
      number: 90,
      previous: [72, 61, 48, 33, 17],
      rymes: 'Top of the shop, 90',
    });
    const lastCall = heard.filter(({ message }) => message.type === 'current_number').at(-1);
    // The route and the channel must give the same data, so an app that missed the message can
    // read the same call from the route.
    expect(lastCall?.message.data).toEqual(current.body.data);
    // 90 has been called already, 3 is given twice, 0 and 91 lie outside 1 to 90, and 2.5 is not a
    // whole number. One bad number is enough to have the list refused.
    for (const numbers of [[90], [3, 3], [0], [91], [2.5]]) {
      const refused = await backend.app.inject({
        method: 'POST',
        url: `/dev/tambola/${gameId}/next-draws`,
        payload: { numbers },
        remoteAddress: '127.0.0.1',
      });
      expect([numbers, refused.statusCode]).toEqual([numbers, 400]);
    }
  });
});

describe('players', () => {
  it('pages the players with an absolute "next" on the API origin and searches names in any case', async () => {
    const { ana, gameId } = await startedGame({ withDee: true });
    const game = backend.state.games.find(gameId)!;
    // Ten more players enter without the join route. Each must be signed in first so that a user
    // with a name exists, and must be added both to the game's player set and to the Tambola
    // engine.
    for (let n = 0; n < 10; n++) {
      const { user } = await signInTo(backend.app, { sub: `uid-p${n}`, name: `Player ${n}` });
      expect(user.id).toBeGreaterThan(0);
      game.players.add(`uid-p${n}`);
      backend.tambola.playerJoined(gameId, `uid-p${n}`);
    }
    const first = await call(ana, 'GET', `/api/tambola/players/?hosted_game=${gameId}`);
    const data = first.body.data as { results: unknown[]; next: string; count: number };
    // Ben, Dee and the ten added players make 12. A page holds 10, so `count` is the total over
    // all pages and not the length of this one.
    expect([data.results.length, data.count]).toEqual([10, 12]);
    expect(data.next).toBe(`${testOrigin}/api/tambola/players/?hosted_game=${gameId}&page=2`);
    // Injected requests take a path, so the origin is cut off the absolute address. The check
    // above has proved that the address begins with it.
    const second = await call(ana, 'GET', data.next.slice(testOrigin.length));
    expect((second.body.data as { results: unknown[]; next: null }).results).toHaveLength(2);
    const found = await call(ana, 'GET', `/api/tambola/players/?hosted_game=${gameId}&search=dEe`);
    expect(
      (found.body.data as { results: { display_name: string }[] }).results.map(
        (p) => p.display_name,
      ),
    ).toEqual(['Dee']);
  });

  it('lets a player leave, tells the game and, after the last one, that all have left', async () => {
    const { ana, ben, dee, gameId, heard } = await startedGame({ withDee: true });
    // Drops the messages from joining and starting, so that the first entry below is Ben's exit.
    heard.length = 0;
    // The host cannot leave their own game as a player.
    expect(
      (await call(ana, 'POST', '/api/tambola/players/exit_game/', { hosted_game: gameId })).status,
    ).toBe(400);
    expect(
      (await call(ben, 'POST', '/api/tambola/players/exit_game/', { hosted_game: gameId })).body,
    ).toEqual({ success: true });
    // Ben is still in the group, but without a place in the game he is now an outsider and gets
    // 404.
    expect((await call(ben, 'GET', `/api/tambola/players/?hosted_game=${gameId}`)).status).toBe(
      404,
    );
    // Dee leaves by the other exit route, which sends the same `player_exited` message. She is the
    // last player, so `tambola_all_players_left` follows.
    await call(dee, 'POST', '/api/tambola/players/exit_from_pre_game/', { hosted_game: gameId });
    expect(types(heard)).toEqual(['player_exited', 'player_exited', 'tambola_all_players_left']);
    expect(heard[0]?.message).toEqual({
      type: 'player_exited',
      data: { player_id: backend.state.users.find('uid-ben')!.profile.player_id },
      message: 'Ben left the game',
    });
  });
});

describe('winning patterns', () => {
  it('are chosen by the host before the start and read with their winners by everyone', async () => {
    const { ana, ben, gameId } = await tambolaOfAna();
    const { body } = await call(ana, 'POST', '/api/tambola/game_settings/', {
      hosted_game: gameId,
      ...setting,
    });
    const settingId = (body.data as { id: number }).id;
    // The same pattern may be chosen more than once as long as `name` differs, as the two full
    // houses show. A prize may be a text, null or left out.
    const chosen = [
      { pattern: 'a', pattern_name: 'EARLY FIVE', name: 1, prize: '100', game_settings: settingId },
      {
        pattern: 'm',
        pattern_name: 'FULL HOUSE 1',
        name: 1,
        prize: null,
        game_settings: settingId,
      },
      { pattern: 'm', pattern_name: 'FULL HOUSE 2', name: 2, game_settings: settingId },
    ];
    const save = (headers: Headers, list: object[]) =>
      call(headers, 'POST', '/api/tambola/winning_patterns/', list);
    expect((await save(ana, chosen)).body).toEqual({ success: true });
    // An unknown pattern code is refused, and so is the same pattern with the same `name` twice in
    // one list.
    expect((await save(ana, [{ ...chosen[0], pattern: 'z' }])).status).toBe(400);
    expect((await save(ana, [chosen[0]!, chosen[0]!])).status).toBe(400);
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/host_game/`);
    await call(ben, 'POST', '/api/tambola/players/', { hosted_game: gameId });
    expect((await save(ben, chosen)).status).toBe(400);

    const listed = await call(
      ben,
      'GET',
      `/api/tambola/winning_patterns/game_patterns/?game_settings=${settingId}`,
    );
    // The list still holds the three patterns in the order they were sent, so the refused saves
    // changed nothing. Before any claim, `players` is empty and `claimed_at` is null.
    expect(listed.body.data).toMatchObject([
      {
        pattern: 'a',
        pattern_name: 'EARLY FIVE',
        name: 1,
        prize: '100',
        players: [],
        claimed_at: null,
      },
      { pattern: 'm', name: 1, prize: null },
      { pattern: 'm', name: 2 },
    ]);
    const ids = (listed.body.data as unknown as { id: number }[]).map(({ id }) => id);
    // Both full houses share the code "m", so a claim has to name its pattern by id, and the ids
    // must differ.
    expect(new Set(ids).size).toBe(3);
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/start_game/`);
    // The same list that the host could save before hosting is refused once the game has started.
    expect((await save(ana, chosen)).status).toBe(400);
  });
});

describe('claims', () => {
  it('settle against the calls: complete now, once per player, full houses in order, boogie at the fifth false claim', async () => {
    const { ana, ben, dee, gameId, heard } = await tambolaOfAna();
    // Switches on the cancelling of tickets after repeated false claims, which the shared
    // `setting` does not ask for.
    const { body } = await call(ana, 'POST', '/api/tambola/game_settings/', {
      hosted_game: gameId,
      ...setting,
      is_boogie_ticket: true,
    });
    const settingId = (body.data as { id: number }).id;
    await call(ana, 'POST', '/api/tambola/winning_patterns/', [
      { pattern: 'a', pattern_name: 'EARLY FIVE', name: 1, game_settings: settingId },
      { pattern: 'b', pattern_name: 'TOP LINE', name: 1, game_settings: settingId },
      { pattern: 'm', pattern_name: 'FULL HOUSE 1', name: 1, game_settings: settingId },
      { pattern: 'm', pattern_name: 'FULL HOUSE 2', name: 2, game_settings: settingId },
    ]);
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/host_game/`);
    for (const player of [ben, dee]) {
      await call(player, 'POST', '/api/tambola/players/', { hosted_game: gameId });
    }
    await call(ana, 'PATCH', `/api/tambola/game/${gameId}/start_game/`);
    const patterns = (
      await call(
        ben,
        'GET',
        `/api/tambola/winning_patterns/game_patterns/?game_settings=${settingId}`,
      )
    ).body.data as unknown as { id: number; pattern_name: string }[];
    const idOf = (name: string) => patterns.find((p) => p.pattern_name === name)!.id;
    const ticketOf = async (headers: Headers) =>
      (
        (await call(headers, 'GET', `/api/tambola/ticket/?hosted_game=${gameId}`)).body.data as {
          results: { id: number; is_boogie: boolean; ticket: { number: number }[] }[];
        }
      ).results[0]!;
    // Blanks are filtered out, leaving Ben's 15 numbers in the order of his cells.
    const bens = (await ticketOf(ben)).ticket.map((c) => c.number).filter((n) => n > 0);
    // The next five draws are all on Ben's ticket, so the fifth call, `bens[4]`, is the one that
    // completes EARLY FIVE for him.
    await call(ana, 'POST', `/dev/tambola/${gameId}/next-draws`, { numbers: bens.slice(0, 5) });
    const draw = () =>
      call(ana, 'POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId });
    const claim = (headers: Headers, name: string) =>
      call(headers, 'POST', '/api/tambola/winning_claim/', {
        hosted_game: gameId,
        winning_pattern: idOf(name),
      });

    // Four calls leave the pattern one number short. The claim made now is refused, but it is
    // still kept and shows up as the first entry in Ben's claims below.
    for (let i = 0; i < 4; i++) await draw();
    const early = await claim(ben, 'EARLY FIVE');
    expect(early.status).toBe(400);
    expect(early.body.message).toMatch(/does not complete EARLY FIVE/);
    await draw();
    heard.length = 0;
    expect((await claim(ben, 'EARLY FIVE')).body).toEqual({ success: true });
    // `claimed_at` is the number called when the pattern was won, here the fifth, and not a time.
    expect(heard.map(({ message }) => message)).toContainEqual({
      type: 'winning_claim',
      data: expect.objectContaining({
        pattern_name: 'EARLY FIVE',
        claimed_at: bens[4],
        players: [expect.objectContaining({ display_name: 'Ben' })],
      }) as unknown,
    });
    expect((await claim(ben, 'EARLY FIVE')).body.message).toBe('You have won this pattern already');
    // Only five numbers have been called, so no full house is complete either, but the order of
    // the full houses is what the message reports.
    expect((await claim(ben, 'FULL HOUSE 2')).body.message).toBe(
      'FULL HOUSE 2 can only be won after FULL HOUSE 1',
    );
    // Ana hosts the game and plays no ticket, so she cannot claim.
    expect((await claim(ana, 'TOP LINE')).status).toBe(400);

    // Dee's fifth false claim cancels her ticket; she and the host hear of it.
    heard.length = 0;
    // With five calls made, no ticket of 15 numbers can be full, so each of these claims is false.
    // The exact list below also proves that the first four send no message.
    for (let i = 0; i < 5; i++) expect((await claim(dee, 'FULL HOUSE 1')).status).toBe(400);
    expect(heard.map(({ to, message }) => [to, message.type])).toEqual([
      ['uid-dee', 'boogie_ticket'],
      ['uid-ana', 'host_boogie_ticket'],
    ]);
    // The cancelled ticket stays in Dee's list and is only flagged.
    expect((await ticketOf(dee)).is_boogie).toBe(true);

    // Each claim is kept with its verdict, a false one as "i".
    const claimsOf = (name: string) =>
      backend.tambola
        .players(backend.state.games.find(gameId)!)
        .find((player) => backend.state.users.find(player.uid)?.display_name === name)!.claims;
    const benTicket = (await ticketOf(ben)).id;
    // The claims are kept in the order they were made. The first carries the fourth call,
    // `bens[3]`, and the rest the fifth. Three of the four are false, which is below the limit of
    // five, so Ben keeps his ticket.
    expect(
      claimsOf('Ben').map(({ status, ticket, calledNumber, patternName }) => [
        status,
        ticket,
        calledNumber,
        patternName,
      ]),
    ).toEqual([
      ['i', benTicket, bens[3], 'EARLY FIVE'],
      ['w', benTicket, bens[4], 'EARLY FIVE'],
      ['i', benTicket, bens[4], 'EARLY FIVE'],
      ['i', benTicket, bens[4], 'FULL HOUSE 2'],
    ]);
    expect(claimsOf('Ben')[1]?.detail).toBe('Won EARLY FIVE');
    expect(claimsOf('Dee')).toHaveLength(5);

    // Anyone in the game reads a player's claims; only the host also gets the tickets.
    const bensEntry = backend.tambola
      .players(backend.state.games.find(gameId)!)
      .find((player) => player.uid === 'uid-ben')!.id;
    // Despite its name, the `player_id` parameter here takes the number of the player's entry in
    // the game, not the `player_id` string of the profile.
    const claimsUrl = (entry: number) =>
      `/api/tambola/ticket/tickets_claims/?hosted_game=${gameId}&player_id=${entry}`;
    const forHost = await call(ana, 'GET', claimsUrl(bensEntry));
    // The two empty objects match any claim, but they make the comparison demand exactly four of
    // them.
    expect(forHost.body.data).toMatchObject({
      claims: [
        { status: 'i', ticket: benTicket, called_number: bens[3], pattern_name: 'EARLY FIVE' },
        { status: 'w', detail: 'Won EARLY FIVE' },
        {},
        {},
      ],
      ticket: [{ id: benTicket }],
    });
    const forDee = await call(dee, 'GET', claimsUrl(bensEntry));
    expect((forDee.body.data as { claims: unknown[] }).claims).toHaveLength(4);
    // Dee may read Ben's claims, but his tickets come back as an empty list instead of a refusal.
    expect(forDee.body.data?.ticket).toEqual([]);
    expect((await call(ana, 'GET', claimsUrl(9999))).status).toBe(404);
  });
});

describe('tickets', () => {
  type Cell = { number: number; is_selected: boolean };
  type Ticket = { id: number; ticket: Cell[]; is_boogie: boolean };

  async function ticketsOf(headers: Headers, gameId: number) {
    const { body } = await call(headers, 'GET', `/api/tambola/ticket/?hosted_game=${gameId}`);
    return (body.data as { results: Ticket[] }).results;
  }

  it('gives each player only their own tickets, marks only what was called on them, and marks a skipped call at the next', async () => {
    const { ana, ben, dee, gameId, heard } = await startedGame({ withDee: true });
    const [own] = await ticketsOf(ben, gameId);
    const [dees] = await ticketsOf(dee, gameId);
    // A ticket has 27 cells, three rows of nine, and its blanks are sent along as cells with the
    // number 0.
    expect(own!.ticket).toHaveLength(27);
    expect(dees!.id).not.toBe(own!.id);
    // The host plays no ticket and gets an empty list, not an error.
    await expect(ticketsOf(ana, gameId)).resolves.toEqual([]);

    const numbers = own!.ticket.map((cell) => cell.number).filter((n) => n > 0);
    const [first, second, third] = numbers as [number, number, number];
    // One to 90 holds far more numbers than the 15 on the ticket, so this search always finds one.
    const offTicket = Array.from({ length: 90 }, (_, i) => i + 1).find(
      (n) => !numbers.includes(n),
    )!;
    // Only the first three of these are drawn in this test: `first` right below, then `second` and
    // `offTicket` further down. The last one stays queued.
    await call(ana, 'POST', `/dev/tambola/${gameId}/next-draws`, {
      numbers: [first, second, offTicket, third],
    });
    await call(ana, 'POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId });

    // Gives back the `success` flag of the reply and not its status, because a mark that cannot be
    // made is answered with false instead of an error.
    const mark = (
      headers: Headers,
      ticket: number,
      number: number,
      method: 'POST' | 'DELETE' = 'POST',
    ) =>
      call(
        headers,
        method,
        method === 'POST'
          ? '/api/tambola/player_game_record/'
          : '/api/tambola/player_game_record/unmark_number/',
        { hosted_game: gameId, ticket, marked_number: number },
      ).then(({ body }) => body.success);
    // The first number is on the ticket and called, so it can be marked. The second is on it but
    // not called yet, `offTicket` is not on it, and Dee may not mark a ticket that is Ben's.
    expect(await mark(ben, own!.id, first)).toBe(true);
    expect(await mark(ben, own!.id, second)).toBe(false);
    expect(await mark(ben, own!.id, offTicket)).toBe(false);
    expect(await mark(dee, own!.id, first)).toBe(false);
    // The host gets a 400 here, unlike a player, whose impossible mark is answered with `success`
    // false.
    expect(
      (
        await call(ana, 'POST', '/api/tambola/player_game_record/', {
          hosted_game: gameId,
          ticket: own!.id,
          marked_number: first,
        })
      ).status,
    ).toBe(400);
    // Taking away a mark that was never set still succeeds.
    expect(await mark(ben, own!.id, second, 'DELETE')).toBe(true);

    // Ben leaves the second call unmarked; the third call marks it and tells him alone.
    heard.length = 0;
    // This draw calls `second`, which Ben leaves alone. The next one calls `offTicket`, and only
    // then is `second` marked for him, so a player has until the following call to mark a number.
    await call(ana, 'POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId });
    await call(ana, 'POST', '/api/tambola/game_record/new_number/', { hosted_game: gameId });
    // Dee's own ticket may hold the same numbers; her marks go to her alone.
    const autoMarks = heard.filter(({ message }) => message.type === 'ticket_no_auto_marked');
    expect(autoMarks.every(({ to }) => to === 'uid-ben' || to === 'uid-dee')).toBe(true);
    // There is one automatic mark for Ben: he marked `first` himself, and `offTicket` is not on
    // his ticket.
    expect(autoMarks.filter(({ to }) => to === 'uid-ben')).toEqual([
      {
        to: 'uid-ben',
        message: { type: 'ticket_no_auto_marked', data: { marked_no: second, ticket_id: own!.id } },
      },
    ]);
    const marked = (await ticketsOf(ben, gameId))[0]!.ticket
      .filter((cell) => cell.is_selected)
      .map((cell) => cell.number);
    expect(marked.sort((a, b) => a - b)).toEqual([first, second].sort((a, b) => a - b));
  });
});

describe('the game channel', () => {
  let live: DevBackend;
  let base: string;

  // The outer hook has already built a backend, which is closed here and replaced by one with a 50
  // ms heartbeat, so that missed pongs show quickly. Assigning it to `backend` as well makes the
  // shared helpers and the outer clean-up work on this server.
  beforeEach(async () => {
    await backend.app.close();
    live = await buildServer({
      projectId: 'demo-festavo',
      origin: testOrigin,
      heartbeatMs: 50,
    });
    base = await listenLocally(live.app);
    backend = live;
  });

  // The sockets a test left open, which would hold the server's close.
  afterEach(() => live.channels.close());

  // With `autoPong` false the client leaves the server's pings unanswered, which plays a dead
  // connection.
  const open = (path: string, token: string, autoPong = true) =>
    triedSocket(base, path, { header: token, autoPong });

  // Resolves with the close code. A socket that closed earlier will not emit its event again, so
  // it gives -1 at once instead of waiting forever.
  const closed = (socket: WebSocket) =>
    new Promise<number>((resolve) => {
      if (socket.readyState === WebSocket.CLOSED) resolve(-1);
      socket.once('close', (code) => resolve(code));
    });

  it("opens for the game's host and players only, not for another game's", async () => {
    const { gameId } = await startedGame();
    const token = async (sub: string) => (await signInTo(live.app, { sub })).token;
    expect((await open(`tambola/game/${gameId}`, await token('uid-ana'))).opened).toBe(true);
    expect((await open(`tambola/game/${gameId}`, await token('uid-ben'))).opened).toBe(true);
    // Dee is in the group but did not join, so the channel refuses her just as the routes do. The
    // next two checks try the host on another game's path and on an id that is not a number.
    expect((await open(`tambola/game/${gameId}`, await token('uid-dee'))).opened).toBe(false);
    expect((await open(`tambola/game/${gameId + 1}`, await token('uid-ana'))).opened).toBe(false);
    expect((await open('tambola/game/x1', await token('uid-ana'))).opened).toBe(false);
  });

  it("relays a chat line, trimmed, with its sender's name, and ignores every other frame", async () => {
    const { gameId } = await startedGame();
    const token = async (sub: string) => (await signInTo(live.app, { sub })).token;
    const ana = await open(`tambola/game/${gameId}`, await token('uid-ana'));
    const ben = await open(`tambola/game/${gameId}`, await token('uid-ben'));
    const heard: unknown[] = [];
    ana.socket.on('message', (frame) => {
      const message = JSON.parse((frame as Buffer).toString('utf8')) as { type?: unknown };
      // Keep-alives arrive every 50 ms on this server and would otherwise mix with the chat lines.
      if (message.type !== 'keep_alive') heard.push(message);
    });
    // Only the last frame is a valid line. The others are blank once trimmed, too long at 101
    // characters, not a string, or of another type.
    for (const frame of [
      { type: 'chat_message', message: '   ' },
      { type: 'chat_message', message: 'x'.repeat(101) },
      { type: 'chat_message', message: 7 },
      { type: 'winning_claim', message: 'Congrats' },
      { type: 'chat_message', message: '  Congrats ' },
    ]) {
      ben.socket.send(JSON.stringify(frame));
    }
    ben.socket.send('not json');
    // Waiting for the first relayed line is enough: frames of one socket arrive in the order sent,
    // so a bad frame that was passed on would come before "Congrats".
    while (heard.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([{ type: 'chat_message', message: 'Congrats', display_name: 'Ben' }]);
    expect(ben.socket.readyState).toBe(WebSocket.OPEN);
    for (const { socket } of [ana, ben]) socket.close();
  });

  it('passes on a flood only up to the chat limit, and tells the sender alone of the rest', async () => {
    const { gameId } = await startedGame();
    const token = async (sub: string) => (await signInTo(live.app, { sub })).token;
    const ana = await open(`tambola/game/${gameId}`, await token('uid-ana'));
    const ben = await open(`tambola/game/${gameId}`, await token('uid-ben'));
    const heardBy = (socket: WebSocket) => {
      const heard: { type?: unknown }[] = [];
      socket.on('message', (frame) => {
        const message = JSON.parse((frame as Buffer).toString('utf8')) as { type?: unknown };
        if (message.type !== 'keep_alive') heard.push(message);
      });
      return heard;
    };
    // Both listeners are attached before the flood starts, so that no early frame is missed.
    const [byAna, byBen] = [heardBy(ana.socket), heardBy(ben.socket)];
    const flood = 40;
    for (let line = 0; line < flood; line++) {
      ben.socket.send(JSON.stringify({ type: 'chat_message', message: `line ${line}` }));
    }
    // Ben gets one frame for each line he sends, either the line itself or a refusal. Forty frames
    // therefore mean that the whole flood has been dealt with.
    while (byBen.length < flood) await new Promise((resolve) => setTimeout(resolve, 10));
    const count = (heard: { type?: unknown }[], type: string) =>
      heard.filter((message) => message.type === type).length;
    const passed = count(byBen, 'chat_message');
    // The exact number depends on how long the flood takes, since the allowance refills meanwhile.
    // The burst is the least that passes, and fewer than half of the 40 lines shows that the limit
    // took hold.
    expect(passed).toBeGreaterThanOrEqual(chatLimitRule.burst);
    expect(passed).toBeLessThan(flood / 2);
    expect(count(byBen, 'chat_refused')).toBe(flood - passed);
    // Ana's socket may lag behind Ben's, so her lines are awaited before they are counted.
    while (count(byAna, 'chat_message') < passed) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(count(byAna, 'chat_message')).toBe(passed);
    expect(count(byAna, 'chat_refused')).toBe(0);
    for (const { socket } of [ana, ben]) socket.close();
  });

  it('drops a socket that misses its pong and keeps one that answers', async () => {
    const { gameId } = await startedGame();
    const { token } = await signInTo(live.app, { sub: 'uid-ben' });
    const silent = await open(`tambola/game/${gameId}`, token, false);
    const answering = await open(`tambola/game/${gameId}`, token);
    // 1006 is what a client reports when the connection ends without a close frame, so the server
    // cut it off instead of closing it politely. Both sockets belong to Ben, which shows that each
    // is judged by its own pongs.
    expect(await closed(silent.socket)).toBe(1006);
    expect(answering.socket.readyState).toBe(WebSocket.OPEN);
    answering.socket.close();
    await closed(answering.socket);
  });

  it('sends each socket a keep-alive every beat, but none through a held link', async () => {
    const { gameId } = await startedGame();
    const ben = await signInTo(live.app, { sub: 'uid-ben' });
    const path = `tambola/game/${gameId}`;
    const held = await open(path, ben.token);
    const heard = framesOf(held.socket);
    // Two keep-alives are awaited first, so the silence checked later is caused by the hold and
    // not by a socket that never worked.
    while (heard.length < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard.slice(0, 2)).toEqual([{ type: 'keep_alive' }, { type: 'keep_alive' }]);

    // Holds Ben's link on this path for 400 ms. The reply counts the sockets it caught, which here
    // is the one opened above.
    const reply = await live.app.inject({
      method: 'POST',
      url: '/dev/channels/hold',
      payload: { path, ms: 400, uid: 'uid-ben' },
    });
    expect(reply.json()).toEqual({ held: 1 });
    const before = heard.length;
    live.channels.send(path, { type: 'game_record' });
    // 250 ms is about five beats of 50 ms and still ends inside the 400 ms hold. Neither those
    // keep-alives nor the message sent just before may reach the client.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // Nothing came, and the held socket was not dropped for its missing pongs.
    expect(heard.length).toBe(before);
    expect(held.socket.readyState).toBe(WebSocket.OPEN);
    held.socket.close();
  });

  it('forgets a game: its sockets close and its path is refused from then on', async () => {
    const { gameId } = await startedGame();
    const { token } = await signInTo(live.app, { sub: 'uid-ben' });
    const path = `tambola/game/${gameId}`;
    const socket = await open(path, token);
    const forget = await live.app.inject({ method: 'DELETE', url: `/dev/hosted-games/${gameId}` });
    expect(forget.statusCode).toBe(200);
    // 1012 is the standard close code for a service restart, sent by the server, unlike the 1006
    // of a dropped link. The same path and token that worked a moment ago are then refused,
    // because the game is gone.
    expect(await closed(socket.socket)).toBe(1012);
    expect((await open(path, token)).opened).toBe(false);
  });
});
