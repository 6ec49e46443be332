/*
 * Tests the group repository at three levels. Most tests give it a fake client that records calls
 * and answers with a fixed reply or failure, which pins the requests sent, the values read and the
 * way failures are translated. A second group runs it over the REST client with a fake transport,
 * so that link checks and status codes take part. The last test builds it through its provider and
 * shows when the session handler is looked up. The failure tests draw their operations by name
 * from one shared table.
 */
import type * as Jotai from 'jotai';
import { createStore } from 'jotai';

import { authExceptionHandlerProvider } from '@/features/platform/helpers/handle-auth-exception';
import {
  DeviceException,
  type HttpMethod,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
  unreadableAnswerText,
} from '@/packages/api-service';
import { apiBase, apiHarness } from '@test/api-harness';
import { fakeApi } from '@test/fake-api';
import { answer, FakeTransport } from '@test/fake-transport';

import { GroupRepository, groupRepositoryProvider } from '../group-repository';

const groupJson = (id: number, extra: object = {}) => ({
  id,
  gid: `CODE${id}`,
  name: `Group ${id}`,
  is_active: true,
  is_user_host: false,
  is_approval_required: false,
  ...extra,
});

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock", so the prefix has to stay. The holder is read when the atom is evaluated, not
 * when the factory runs, which lets a test fill it later.
 */
const mockApi: { current?: HttpMethod } = {};

// The app's REST client provider, replaced by one that gives the fake client.
jest.mock('@/packages/api-service/providers', () => {
  // The lifted factory cannot use this file's own imports, so it loads jotai itself.
  const { atom } = jest.requireActual<typeof Jotai>('jotai');
  return {
    ...jest.requireActual<object>('@/packages/api-service/providers'),
    apiServiceProvider: atom(() => mockApi.current),
  };
});

/**
 * Builds a repository on a fake client. A reply that is an exception makes the request fail with
 * it; other values come back as the answer. The handler records what it is given and resolves, so
 * a test can tell whether a session failure reached it.
 */
function repositoryAnswering(reply: unknown) {
  const { api, calls } = fakeApi(reply);
  const handled: DeviceException[] = [];
  const repository = new GroupRepository(api, (error) => {
    handled.push(error);
    return Promise.resolve();
  });
  return { repository, calls, handled };
}

/** Every operation, called with arguments that make a valid path. */
const operations: Record<string, (repository: GroupRepository) => Promise<unknown>> = {
  // An operation added to this table is picked up by the session, network and server failure tests
  // through its name. The arguments must pass the repository's own checks, such as whole-number
  // ids, or the call would fail before the client is reached.
  getMyGroups: (r) => r.getMyGroups(),
  hostGroup: (r) => r.hostGroup('Quiz', true),
  updateGroupSetting: (r) => r.updateGroupSetting('Quiz', 4, false),
  deleteGroup: (r) => r.deleteGroup(4),
  getGroupDetail: (r) => r.getGroupDetail(4),
  joinGroup: (r) => r.joinGroup('AB12CD3'),
  exitGroup: (r) => r.exitGroup(4),
  getGroupMemebers: (r) => r.getGroupMemebers(4),
  seachGroupMemebers: (r) => r.seachGroupMemebers(4, 'an'),
  removeMember: (r) => r.removeMember(4, 'FV1'),
  makeHost: (r) => r.makeHost(4, 'FV1'),
  removeGame: (r) => r.removeGame(4),
  cancelGroupRequest: (r) => r.cancelGroupRequest(9),
  getGroupActivities: (r) => r.getGroupActivities(4),
};
const every = Object.keys(operations);

describe('GroupRepository requests and replies', () => {
  it.each([
    ['getMyGroups', (r: GroupRepository) => r.getMyGroups(), 'GET', 'groups/', undefined],
    [
      'getMyGroups with a next link',
      (r: GroupRepository) => r.getMyGroups({ next: `${apiBase}groups/?page=2` }),
      'GET',
      `${apiBase}groups/?page=2`,
      undefined,
    ],
    [
      'hostGroup',
      (r: GroupRepository) => r.hostGroup('Quiz night', true),
      'POST',
      'groups/',
      { name: 'Quiz night', description: '', is_approval_required: true },
    ],
    [
      'joinGroup',
      (r: GroupRepository) => r.joinGroup('AB12CD3'),
      'POST',
      'groups/join/',
      { group_id: 'AB12CD3' },
    ],
    ['getGroupDetail', (r: GroupRepository) => r.getGroupDetail(4), 'GET', 'groups/4/', undefined],
    [
      'getGroupMemebers',
      (r: GroupRepository) => r.getGroupMemebers(4),
      'GET',
      'groups/4/members',
      undefined,
    ],
    [
      'getGroupActivities',
      (r: GroupRepository) => r.getGroupActivities(4),
      'GET',
      'groups/4/activities',
      undefined,
    ],
    [
      'seachGroupMemebers, its text encoded',
      (r: GroupRepository) => r.seachGroupMemebers(4, 'a&b c'),
      'GET',
      'groups/4/search_members/?query=a%26b%20c',
      undefined,
    ],
  ])('%s sends what the backend reads', async (_case, run, method, path, body) => {
    // An empty object is enough as a reply here, because these operations read a missing "data" as
    // nothing and do not fail on it.
    const { repository, calls } = repositoryAnswering({});
    await run(repository);
    // Comparing the whole list of calls also proves that one request was sent. In the search case
    // the text has to be encoded: a raw "&" in "a&b c" would end the query value at "a".
    expect(calls).toEqual([{ method, path, body }]);
  });

  // The paging values count only together with a result list: without "results", next 'x' and
  // count 4 are both read as null, while the group limit 3 is kept.
  it.each([
    [
      'a full page',
      { data: { results: [groupJson(1), groupJson(2)], max_group_limit: 5, next: null, count: 2 } },
      { ids: [1, 2], limit: 5, next: null, count: 2 },
    ],
    [
      'a page with a next link',
      { data: { results: [groupJson(1)], next: `${apiBase}groups/?page=2`, count: 11 } },
      { ids: [1], limit: null, next: `${apiBase}groups/?page=2`, count: 11 },
    ],
    ['an empty reply', '', { ids: [], limit: null, next: null, count: null }],
    ['a reply without "data"', {}, { ids: [], limit: null, next: null, count: null }],
    [
      'a reply without "results"',
      { data: { max_group_limit: 3, next: 'x', count: 4 } },
      { ids: [], limit: 3, next: null, count: null },
    ],
  ])('getMyGroups reads %s', async (_case, reply, expected) => {
    const { repository } = repositoryAnswering(reply);
    const page = await repository.getMyGroups();
    // The groups are reduced to their ids, and groups is set to undefined on both sides to keep
    // the full records out of the comparison.
    expect({ ...page, groups: undefined, ids: page.groups.map((g) => g.id) }).toEqual({
      ...expected,
      groups: undefined,
    });
  });

  // Three kinds of answer are covered: a single record is null when absent, a success flag is true
  // or false with null read as false, and a list is empty when absent.
  it.each([
    ['joinGroup', (r: GroupRepository) => r.joinGroup('X'), { data: null }, null],
    ['hostGroup', (r: GroupRepository) => r.hostGroup('X', false), '', null],
    ['getGroupDetail', (r: GroupRepository) => r.getGroupDetail(4), {}, null],
    ['removeMember', (r: GroupRepository) => r.removeMember(4, 'P'), { success: null }, false],
    ['makeHost', (r: GroupRepository) => r.makeHost(4, 'P'), { success: true }, true],
    ['exitGroup', (r: GroupRepository) => r.exitGroup(4), '', false],
    ['deleteGroup', (r: GroupRepository) => r.deleteGroup(4), { success: true }, true],
    ['seachGroupMemebers', (r: GroupRepository) => r.seachGroupMemebers(4, 'a'), {}, []],
  ])('%s reads %j as %j', async (_case, run, reply, expected) => {
    const { repository } = repositoryAnswering(reply);
    await expect(run(repository)).resolves.toEqual(expected);
  });

  it('reads a joined group with its pending flag', async () => {
    const { repository } = repositoryAnswering({
      data: groupJson(3, { is_request_pending: true }),
    });
    await expect(repository.joinGroup('CODE3')).resolves.toMatchObject({
      id: 3,
      isRequestPending: true,
    });
  });
});

describe('GroupRepository failures', () => {
  // One failure of each kind that the repository treats differently. The not-found ones differ in
  // where their text sits, under "message" or under "detail", which decides what the user is told.
  const device = new DeviceException('Signed in on another device', '420');
  const network = new NetworkException('Receive Timeout Exception');
  const server = new ServerException('Resource not found');
  const notFoundWithMessage = new NotFoundException({ message: 'Invalid group code' });
  const notFoundWithoutMessage = new NotFoundException({ detail: 'x' });

  it.each(every)('%s hands a session failure to the handler, then raises it', async (name) => {
    const { repository, handled } = repositoryAnswering(device);
    // toBe asks for the very same object, so the repository must raise the failure it caught and
    // not a wrapped copy. The handler must have received it exactly once.
    await expect(operations[name]!(repository)).rejects.toBe(device);
    expect(handled).toEqual([device]);
  });

  it.each(every)('%s raises a network failure as a RepositoryException', async (name) => {
    const { repository, handled } = repositoryAnswering(network);
    // The promise is kept so that both expectations look at one failure. Calling the operation
    // twice would send two requests.
    const failure = operations[name]!(repository);
    await expect(failure).rejects.toBeInstanceOf(RepositoryException);
    await expect(failure).rejects.toHaveProperty('message', 'Receive Timeout Exception');
    // A lost connection does not end the session, so the handler must stay untouched.
    expect(handled).toEqual([]);
  });

  it.each(every)('%s passes a server failure on unchanged', async (name) => {
    const { repository } = repositoryAnswering(server);
    await expect(operations[name]!(repository)).rejects.toBe(server);
  });

  // These three operations show the backend's own words, taken from "message", from "detail" as in
  // 'x', or from a plain text such as 'Group is full'.
  it.each([
    ['hostGroup', notFoundWithMessage, 'Invalid group code'],
    ['makeHost', notFoundWithMessage, 'Invalid group code'],
    ['joinGroup', notFoundWithMessage, 'Invalid group code'],
    ['hostGroup', notFoundWithoutMessage, 'x'],
    ['joinGroup', new NotFoundException('Group is full'), 'Group is full'],
  ])('%s turns a not-found failure into a RepositoryException', async (name, error, message) => {
    const { repository } = repositoryAnswering(error);
    const failure = operations[name]!(repository);
    await expect(failure).rejects.toBeInstanceOf(RepositoryException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  // Takes the remaining 11 of the 14 operations. A new operation lands here by default, and has to
  // be added to the exclusion list if it translates not-found failures.
  it.each(every.filter((name) => !['hostGroup', 'makeHost', 'joinGroup'].includes(name)))(
    '%s passes a not-found failure on unchanged',
    async (name) => {
      const { repository } = repositoryAnswering(notFoundWithMessage);
      await expect(operations[name]!(repository)).rejects.toBe(notFoundWithMessage);
    },
  );

  // An empty reply to joinGroup is a failure, unlike the reply { data: null } above, which reads
  // as null. Cancelling a request raises where exitGroup would answer false.
  it.each([
    [
      'joinGroup on an empty reply',
      (r: GroupRepository) => r.joinGroup('X'),
      '',
      'Failed to join in a group',
    ],
    [
      'cancelGroupRequest on {"success": false}',
      (r: GroupRepository) => r.cancelGroupRequest(9),
      { success: false },
      'Failed to cancel group request',
    ],
    [
      'cancelGroupRequest on an empty reply',
      (r: GroupRepository) => r.cancelGroupRequest(9),
      '',
      'Failed to cancel group request',
    ],
  ])('%s fails with its fixed message', async (_case, run, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    const failure = run(repository);
    await expect(failure).rejects.toBeInstanceOf(RepositoryException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  it.each([
    ['a group without its code', { data: groupJson(1, { gid: undefined }) }],
    ['"data" as a list', { data: [] }],
    ['"results" as an object', { data: { results: {} } }],
  ])('says in plain words that it could not read %s', async (_case, reply) => {
    const { repository } = repositoryAnswering(reply);
    // The reply's shape picks the operation: only the case with "results" inside its data is a
    // page for getMyGroups. The other two, the empty list included, go to getGroupDetail, which
    // expects a single record.
    const read =
      'results' in (reply.data as object) ? repository.getMyGroups() : repository.getGroupDetail(1);
    await expect(read).rejects.toEqual(new RepositoryException(unreadableAnswerText));
  });

  it('exitGroup fails to read a reply without "success"', async () => {
    // A filled reply must carry "success" itself; another flag such as status does not stand in
    // for it. An empty reply is different and reads as false.
    const { repository } = repositoryAnswering({ status: true });
    await expect(repository.exitGroup(4)).rejects.toEqual(
      new RepositoryException(unreadableAnswerText),
    );
  });

  it('lets a failure of the session handler travel on in place of the session failure', async () => {
    const { api } = fakeApi(device);
    const broken = new Error('handler failed');
    const repository = new GroupRepository(api, () => Promise.reject(broken));
    // The repository waits for the handler before raising the session failure, so a rejection from
    // the handler is what the caller sees.
    await expect(repository.getGroupDetail(4)).rejects.toBe(broken);
  });

  it('refuses an identifier that is not an integer before anything is sent', async () => {
    const { repository, calls } = repositoryAnswering({});
    await expect(repository.getGroupDetail(4.5)).rejects.toThrow('whole number');
    // The id becomes part of the path, so it is checked first: 4.5 is refused and no call is
    // recorded.
    expect(calls).toEqual([]);
  });
});

describe('GroupRepository over the REST client', () => {
  // Swaps the fake client for the REST client and fakes only the transport below it, so addresses
  // and status codes are handled by the client's own code.
  function overTransport(transport: FakeTransport) {
    const { api } = apiHarness({ adapter: transport.adapter, storedToken: 'token-1' });
    const handled: DeviceException[] = [];
    const repository = new GroupRepository(api, (error) => {
      handled.push(error);
      return Promise.resolve();
    });
    return { repository, handled };
  }

  it('follows a next link on the API origin and refuses one elsewhere, sending nothing', async () => {
    const transport = new FakeTransport(answer(200, { data: { results: [groupJson(5)] } }));
    const { repository } = overTransport(transport);

    const page = await repository.getMyGroups({ next: `${apiBase}groups/?page=2` });
    expect(page.groups.map((g) => g.id)).toEqual([5]);
    // The link is sent as it came, without the API base being put in front of it a second time.
    expect(transport.sent.map((s) => s.url)).toEqual([`${apiBase}groups/?page=2`]);

    const elsewhere = repository.getMyGroups({ next: 'https://elsewhere.test/api/groups/?page=3' });
    await expect(elsewhere).rejects.toBeInstanceOf(RepositoryException);
    // The count is still the one request from the first read, so the foreign link was refused
    // before it reached the transport.
    expect(transport.sent).toHaveLength(1);
  });

  // Covers the whole way of the text: a 404 body becomes a not-found failure in the client, and
  // joinGroup turns that into a RepositoryException with the same message.
  it('shows the backend message of a refused join', async () => {
    const transport = new FakeTransport(answer(404, { message: 'Invalid group code' }));
    const { repository } = overTransport(transport);
    const failure = repository.joinGroup('NOPE');
    await expect(failure).rejects.toBeInstanceOf(RepositoryException);
    await expect(failure).rejects.toHaveProperty('message', 'Invalid group code');
  });

  it('hands a session ended elsewhere (420) to the handler', async () => {
    const transport = new FakeTransport(
      answer(420, { message: { detail: 'Logged in elsewhere' } }),
    );
    const { repository, handled } = overTransport(transport);
    await expect(repository.getMyGroups()).rejects.toBeInstanceOf(DeviceException);
    // The numeric status 420 arrives as the text '420', and the message is taken from the nested
    // "detail".
    expect(handled.map((e) => [e.code, e.message])).toEqual([['420', 'Logged in elsewhere']]);
  });
});

describe('groupRepositoryProvider', () => {
  it('is made before the session handler is given, and uses it once a session fails', async () => {
    // The client has to be in place before the provider is read, because reading it builds the
    // repository with whatever the holder contains.
    mockApi.current = fakeApi(new DeviceException('elsewhere', '')).api;
    const store = createStore();
    const repository = store.get(groupRepositoryProvider);

    const handled: unknown[] = [];
    // The handler is set after the repository exists. If the provider took the handler while
    // building the repository, this one would not be called and the count below would be 0.
    store.set(authExceptionHandlerProvider, (error) => {
      handled.push(error);
      return Promise.resolve();
    });
    await expect(repository.getGroupDetail(1)).rejects.toBeInstanceOf(DeviceException);
    expect(handled).toHaveLength(1);
  });
});
