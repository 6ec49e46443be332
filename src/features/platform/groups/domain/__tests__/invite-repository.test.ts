/*
 * Exercises InviteRepository against a fake REST client that gives one fixed answer to every call
 * and records what was sent. A table maps each operation to a ready-made call, and the suites run
 * it with different replies: first the requests sent and values read, then how failures reach the
 * caller. Every test builds its own repository, so recorded calls and handler order are not shared
 * between cases.
 */
import {
  DeviceException,
  failedAnswerText,
  type HttpMethod,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
} from '@/packages/api-service';
import { groupJson, userJson } from '@test/fixtures';

import { Invite } from '../invite';
import { InviteRepository } from '../invite-repository';

// Replaces just the API base and keeps the other settings. The pending-request case expects a full
// address that starts with this base, so both must change together.
jest.mock('@/config/settings', () => ({
  settings: {
    ...jest.requireActual<{ settings: object }>('@/config/settings').settings,
    apiBase: 'https://api.festavo.test/api/',
  },
}));

type Call = { method: string; path: string; body?: unknown };

/** An invitation repository over a REST client whose every call answers `reply` (or fails). */
function repositoryAnswering(reply: unknown) {
  const calls: Call[] = [];
  const respond = (call: Call) => {
    calls.push(call);
    // An Error given as the reply becomes a rejected promise, as if the client had failed; any
    // other value is the answer. One parameter thus serves both the reply tables and the failure
    // tables.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // The fake has only GET and POST, hidden from the type checker by the cast. A repository method
  // that used another verb would fail here with a TypeError until the fake gains it.
  const api = {
    getHttp: (path: string) => respond({ method: 'GET', path }),
    postHttp: (path: string, options?: { body?: unknown }) =>
      respond({ method: 'POST', path, body: options?.body }),
  } as unknown as HttpMethod;
  const order: string[] = [];
  // The session handler only notes its message in `order`. Tests push to the same array when the
  // error arrives, which makes the sequence visible.
  const repository = new InviteRepository(api, (error) => {
    order.push(`handled ${error.message as string}`);
    return Promise.resolve();
  });
  return { repository, calls, order };
}

const inviteJson = (id: number) => ({ id, from_player: 'FV1001', group: groupJson(4) });
const invite = Invite.fromJson(inviteJson(9));
/**
 * Builds a last page with one invitation per id, in the given order: `page(7, 8)` holds two, and
 * `page()` holds an empty list rather than no list.
 */
const page = (...ids: number[]) => ({ data: { results: ids.map(inviteJson), next: null } });

/**
 * The keys double as test names and as lookups for the failure suites. A new repository method
 * added here is automatically covered by the cases that run over `every`.
 */
const operations: Record<string, (r: InviteRepository) => Promise<unknown>> = {
  getMyInvites: (r) => r.getMyInvites(),
  acceptInvite: (r) => r.acceptInvite(invite),
  rejectInvite: (r) => r.rejectInvite(invite),
  getGroupPlayerRequestInvite: (r) => r.getGroupPlayerRequestInvite(4),
  searchPlayer: (r) => r.searchPlayer('FV1002'),
  inviteMember: (r) => r.inviteMember(4, 'FV1002'),
};
const every = Object.keys(operations);

describe('InviteRepository requests and replies', () => {
  it.each([
    [
      'getMyInvites',
      operations.getMyInvites!,
      'GET',
      'invitations/?is_joining_request=false',
      undefined,
    ],
    [
      "a group's requests",
      (r: InviteRepository) => r.getMyInvites({ groupId: 4, isGroupRequest: true }),
      'GET',
      'invitations/?group_id=4&is_joining_request=true',
      undefined,
    ],
    [
      'getGroupPlayerRequestInvite, at its full address',
      operations.getGroupPlayerRequestInvite!,
      'GET',
      'https://api.festavo.test/api/invitations/pending_invitations/?group_id=4&is_joining_request=true',
      undefined,
    ],
    [
      'acceptInvite',
      operations.acceptInvite!,
      'POST',
      'invitations/9/accept/',
      Invite.toJson(invite),
    ],
    [
      'rejectInvite',
      operations.rejectInvite!,
      'POST',
      'invitations/9/reject/',
      Invite.toJson(invite),
    ],
    [
      'searchPlayer',
      operations.searchPlayer!,
      'POST',
      'users/search_player/',
      { player_id: 'FV1002' },
    ],
    ['inviteMember', operations.inviteMember!, 'POST', 'groups/4/invite/', { player_id: 'FV1002' }],
  ])('%s sends what the backend reads', async (_case, run, method, path, body: unknown) => {
    const { repository, calls } = repositoryAnswering({ success: true });
    // The result is ignored, since `{ success: true }` is not a natural reply for each operation.
    // Swallowing a rejection keeps the case about the request alone.
    await run(repository).catch(() => undefined);
    // Comparing the whole list also proves that exactly one request was made. A GET records no
    // body, which `toEqual` treats the same as the undefined body in the table.
    expect(calls).toEqual([{ method, path, body }]);
  });

  it.each([
    ['getMyInvites', operations.getMyInvites!, page(1, 2), (v: unknown) => ids(v), [1, 2]],
    ['getMyInvites', operations.getMyInvites!, '', ids, []],
    ['getMyInvites', operations.getMyInvites!, {}, ids, []],
    ['getMyInvites', operations.getMyInvites!, { data: {} }, ids, []],
    ['the pending request', operations.getGroupPlayerRequestInvite!, page(7, 8), idOf, 7],
    ['the pending request', operations.getGroupPlayerRequestInvite!, page(), idOf, null],
    ['the pending request', operations.getGroupPlayerRequestInvite!, {}, idOf, null],
    ['inviteMember', operations.inviteMember!, '', same, false],
    ['inviteMember', operations.inviteMember!, { success: true }, same, true],
    ['searchPlayer', operations.searchPlayer!, {}, same, null],
    ['searchPlayer', operations.searchPlayer!, '', same, null],
  ])('%s reads %j', async (_case, run, reply, read, expected) => {
    const { repository } = repositoryAnswering(reply);
    // `read` reduces the result to something easy to compare: for `page(7, 8)` the pending request
    // is the first invitation, so `idOf` gives 7, and an empty page gives null.
    expect(read(await run(repository))).toEqual(expected);
  });

  it('keeps of a found player his public profile only', async () => {
    const { repository } = repositoryAnswering({
      data: { ...userJson(8, 'FV1002'), display_name: 'Ben', email: 'ben@example.com' },
    });
    // The whole object is compared, so an email that slipped through from the reply would fail the
    // test.
    await expect(repository.searchPlayer('FV1002')).resolves.toEqual({
      id: 8,
      displayName: 'Ben',
      playerId: 'FV1002',
      avatar: null,
    });
  });
});

/**
 * These readers are function declarations because the table above uses them while the suite is
 * being registered; hoisting makes them available there, which a `const` would not.
 */
function ids(value: unknown) {
  return (value as Invite[]).map((entry) => entry.id);
}
function idOf(value: unknown) {
  return (value as Invite | null)?.id ?? null;
}
function same(value: unknown) {
  return value;
}

// Accepting has two failure texts, and the exact strings tell the branches apart: an empty reply
// gives one, an answer without `success: true` the other. Rejecting uses a single text for both.
describe('InviteRepository failures', () => {
  it.each([
    ['acceptInvite', operations.acceptInvite!, { success: false }, 'Failed to accept invitaion'],
    ['acceptInvite', operations.acceptInvite!, {}, 'Failed to accept invitaion'],
    ['acceptInvite', operations.acceptInvite!, '', 'Failed to accept invitation'],
    ['rejectInvite', operations.rejectInvite!, { success: false }, 'Failed to reject invitation'],
    ['rejectInvite', operations.rejectInvite!, '', 'Failed to reject invitation'],
    [
      'acceptInvite',
      operations.acceptInvite!,
      new NotFoundException({ message: 'Not found' }),
      'Not found',
    ],
    [
      'rejectInvite',
      operations.rejectInvite!,
      new NotFoundException({ code: 3 }),
      failedAnswerText,
    ],
    [
      'the pending request',
      operations.getGroupPlayerRequestInvite!,
      new NotFoundException({ message: 'No such group' }),
      'No such group',
    ],
    ['inviteMember', operations.inviteMember!, {}, expect.any(String) as string],
  ])('%s on %j fails with a readable text', async (_case, run, reply, text) => {
    const { repository } = repositoryAnswering(reply);
    // The operation runs once and its promise is checked twice, for the type and then for the
    // message.
    const failure = run(repository);
    await expect(failure).rejects.toBeInstanceOf(RepositoryException);
    await expect(failure).rejects.toHaveProperty('message', text);
  });

  it.each(['searchPlayer', 'inviteMember', 'getMyInvites'])(
    '%s passes a not-found failure on as it came',
    async (name) => {
      const notFound = new NotFoundException({ message: 'Already invited' });
      const { repository } = repositoryAnswering(notFound);
      // `toBe` demands the very same error object. These operations set no not-found rule, unlike
      // accepting and rejecting, where the failure becomes a RepositoryException.
      await expect(operations[name]!(repository)).rejects.toBe(notFound);
    },
  );

  it.each(every)('%s hands a session failure to the handler before raising it', async (name) => {
    const device = new DeviceException('Signed in elsewhere', '420');
    const { repository, order } = repositoryAnswering(device);
    // The catch pushes after the handler has had its turn, so the list shows who came first. An
    // error that was wrapped or replaced would be noted as `other`.
    await operations[name]!(repository).catch((error: unknown) =>
      order.push(error === device ? 'raised' : 'other'),
    );
    expect(order).toEqual(['handled Signed in elsewhere', 'raised']);
  });

  it.each(every)('%s maps a network failure and passes a server failure', async (name) => {
    const network = repositoryAnswering(new NetworkException('Receive Timeout Exception'));
    // The network failure becomes a new error, so it is compared by content; the server failure
    // below must stay the same object.
    await expect(operations[name]!(network.repository)).rejects.toEqual(
      new RepositoryException('Receive Timeout Exception'),
    );
    const server = new ServerException('Resource not found');
    await expect(operations[name]!(repositoryAnswering(server).repository)).rejects.toBe(server);
  });
});
