/*
 * Drives the group routes through injected HTTP requests and checks status, data and message of
 * the replies. Each test gets a new backend and closes it afterwards, so ids, codes and limits
 * start over and a test may expect the first group to have id 1. Requests go out as one of two
 * fixed users, and small helpers host a group or read the data of a reply. Two tests write to the
 * backend's state to shrink a limit or a page, and one leaves HTTP aside to feed a GroupBook with
 * scripted draws.
 */
import { testBackend } from '../../test/backend';
import { emulatorToken } from '../../test/tokens';
import { GroupBook, type GroupView } from '../groups';
import type { DevBackend } from '../server';
import { UserDirectory } from '../users';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * The sub is the uid under which the backend keeps the user: the limit test finds Ana's record as
 * 'uid-ana'. The tokens do not depend on a backend, so one pair serves each test.
 */
const ana = emulatorToken({ sub: 'uid-ana', name: 'Ana' });
const ben = emulatorToken({ sub: 'uid-ben', name: 'Ben' });

interface Page {
  results: GroupView[];
  next: string | null;
  count: number;
  max_group_limit: number;
}

interface Reply {
  status: number;
  body: { message?: string; data?: unknown };
}

/**
 * Pairs the status with the parsed body, so that a test can compare both in one toEqual. The parse
 * throws on a body that is not JSON, so refusals must answer JSON too.
 */
async function call(
  token: string,
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
): Promise<Reply> {
  const reply = await backend.app.inject({
    method,
    url,
    payload,
    headers: { authorization: `Firebase ${token}` },
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * The casts check nothing at run time. After a refusal data is undefined, and reading a field such
 * as gid from it throws.
 */
const groupOf = (reply: Reply) => reply.body.data as GroupView;
const pageOf = (reply: Reply) => reply.body.data as Page;

const host = (token: string, name: string, approval = false) =>
  call(token, 'POST', '/api/groups/', {
    name,
    description: '',
    is_approval_required: approval,
  });

describe('hosting a group', () => {
  it('makes the creator its host and only member, under a fresh seven-letter code', async () => {
    // The spaces around the name are there to be trimmed: the reply must hold 'Quiz night'.
    const { status, body } = await host(ana, '  Quiz night ');
    expect(status).toBe(201);
    const created = body.data as GroupView;
    // The code is random, so the comparison below takes it from the reply itself; this pattern is
    // the real check on it. The digits 0 and 1 may not occur.
    expect(created.gid).toMatch(/^[A-Z2-9]{7}$/);
    expect(created).toEqual({
      id: 1,
      gid: created.gid,
      name: 'Quiz night',
      description: '',
      active_game: null,
      active_game_id: null,
      total_members: 1,
      display_name: 'Ana',
      is_active: true,
      is_user_host: true,
      is_approval_required: false,
      is_request_pending: false,
    });
  });

  // A name of two spaces counts as empty, 21 characters are one over the limit, and a missing
  // approval flag is refused instead of being read as false.
  it.each([
    ['an empty name', { name: '  ', is_approval_required: false }],
    ['a name over 20 characters', { name: 'x'.repeat(21), is_approval_required: false }],
    ['no approval choice', { name: 'Quiz' }],
  ])('refuses %s with a message', async (_case, payload) => {
    const { status, body } = await call(ana, 'POST', '/api/groups/', payload);
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });

  it('refuses a group beyond the user’s limit', async () => {
    // Makes Ana's record before her first request and lowers the limit on it. With a limit of 1,
    // 'One' still fits and 'Two' is refused.
    backend.state.users.ensure({ uid: 'uid-ana' }).profile.max_group_limit = 1;
    await host(ana, 'One');
    const { status, body } = await host(ana, 'Two');
    expect(status).toBe(400);
    expect(body.message).toBe('You have reached your group limit');
  });

  it('gives every group its own code', () => {
    // The first two draws make the same code; the book draws again.
    const draws = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1];
    // A draw picks one character, 0 giving A and 1 giving B, and seven draws make a code. The
    // first group uses seven zeros; the second uses the next seven, finds AAAAAAA taken and goes
    // on to the seven ones. Once the 21 draws are used up the source answers 2, so a further draw
    // would still get a number.
    const book = new GroupBook(new UserDirectory(), () => draws.shift() ?? 2);
    const settings = { name: 'G', description: '', isApprovalRequired: false };
    const first = book.host('u1', settings);
    const second = book.host('u1', settings);
    expect(first.gid).toBe('AAAAAAA');
    expect(second.gid).toBe('BBBBBBB');
  });
});

describe('joining a group by its code', () => {
  it('joins at once, whatever the case of the code', async () => {
    const hosted = groupOf(await host(ana, 'Open house'));
    const code = hosted.gid;

    // The code is sent in lower case with a space on either side, so the join works only if both
    // are ignored.
    const { status, body } = await call(ben, 'POST', '/api/groups/join/', {
      group_id: ` ${code.toLowerCase()} `,
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      id: hosted.id,
      is_user_host: false,
      is_request_pending: false,
      total_members: 2,
      display_name: 'Ana',
    });
    // Reads the group again as Ben, which shows that the membership was stored and not just
    // reported by the join.
    const detail = await call(ben, 'GET', `/api/groups/${hosted.id}/`);
    expect(detail.body.data).toMatchObject({ total_members: 2, is_user_host: false });
  });

  it('records a pending request when the host must approve, and keeps the group closed', async () => {
    const hosted = groupOf(await host(ana, 'Closed club', true));
    const { body } = await call(ben, 'POST', '/api/groups/join/', { group_id: hosted.gid });
    expect(body.data).toMatchObject({ is_request_pending: true, total_members: 1 });

    const list = await call(ben, 'GET', '/api/groups/');
    expect(pageOf(list).results).toEqual([
      expect.objectContaining({ id: hosted.id, is_request_pending: true }),
    ]);
    // The pending request puts the group on Ben's list but does not make him a member, so its
    // detail stays a 404 for him and Ana still counts one member.
    expect((await call(ben, 'GET', `/api/groups/${hosted.id}/`)).status).toBe(404);
    expect((await call(ana, 'GET', `/api/groups/${hosted.id}/`)).body.data).toMatchObject({
      total_members: 1,
      is_user_host: true,
    });
  });

  it.each([
    ['an unknown code', 'ZZZZZZZ', 404, 'Invalid group code'],
    ['a group joined already', 'open', 400, 'You are already a member of this group'],
    ['a group asked for already', 'closed', 400, 'You have already asked to join this group'],
  ])('refuses %s with its message', async (_case, which, status, message) => {
    const open = groupOf(await host(ana, 'Open')).gid;
    const closed = groupOf(await host(ana, 'Closed', true)).gid;
    // Sets up both states before the attempt under test: Ben becomes a member of the open group
    // and leaves a request with the closed one.
    await call(ben, 'POST', '/api/groups/join/', { group_id: open });
    await call(ben, 'POST', '/api/groups/join/', { group_id: closed });
    // The table is built before any group exists, so it can only name the real codes by 'open' and
    // 'closed'. Another value, such as ZZZZZZZ, is sent as it stands.
    const code = which === 'open' ? open : which === 'closed' ? closed : which;
    const reply = await call(ben, 'POST', '/api/groups/join/', { group_id: code });
    expect(reply).toEqual({ status, body: { message } });
  });
});

describe("the user's groups", () => {
  it('pages the latest first, with an absolute next link on the API origin', async () => {
    // Three groups at two a page give Third and Second, then First on the last page.
    backend.state.groups.pageSize = 2;
    for (const name of ['First', 'Second', 'Third']) await host(ana, name);

    const first = await call(ana, 'GET', '/api/groups/');
    expect(first.body.data).toMatchObject({
      next: 'http://localhost/api/groups/?page=2',
      count: 3,
      max_group_limit: 10,
    });
    expect(pageOf(first).results.map((g) => g.name)).toEqual(['Third', 'Second']);

    const second = await call(ana, 'GET', '/api/groups/?page=2');
    expect(pageOf(second).results.map((g) => g.name)).toEqual(['First']);
    expect(pageOf(second).next).toBeNull();
    // A page past the end is a 404, not an empty list, whereas a user without groups still gets an
    // empty first page.
    expect((await call(ana, 'GET', '/api/groups/?page=3')).status).toBe(404);
  });

  it("shows nobody else's groups, and no detail of a group one is not in", async () => {
    const hosted = groupOf(await host(ana, 'Private'));
    const list = await call(ben, 'GET', '/api/groups/');
    expect(list.body.data).toEqual({ results: [], next: null, count: 0, max_group_limit: 10 });
    expect(await call(ben, 'GET', `/api/groups/${hosted.id}/`)).toEqual({
      status: 404,
      body: { message: 'Not found' },
    });
    // An id that is not a number gets the same status as a group the user is not in.
    expect((await call(ben, 'GET', '/api/groups/abc/')).status).toBe(404);
  });

  it('answers only with a credential', async () => {
    // Injected directly, because call adds an authorization header to whatever it sends.
    const reply = await backend.app.inject({ method: 'GET', url: '/api/groups/' });
    expect(reply.statusCode).toBe(401);
  });
});
