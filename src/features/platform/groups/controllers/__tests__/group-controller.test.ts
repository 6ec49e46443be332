/*
 * Checks the controller behind the list of the user's groups: paging, failures, edits by id, and
 * its life in a store. A hand-settled repository holds each request open until the test answers
 * it, so a test can look at the state between asking and answering or let an answer come too late.
 * The direct tests build a GroupController themselves, while the provider tests go through a jotai
 * store and the list link, which has to follow the current controller after a reload.
 */
import { createStore } from 'jotai';

import { Group } from '@/features/platform/groups/domain/group';
import type {
  GroupPage,
  GroupRepository,
} from '@/features/platform/groups/domain/group-repository';
import { groupRepositoryProvider } from '@/features/platform/groups/domain/group-repository';
import { NetworkException, RepositoryException } from '@/packages/api-service';

import { GroupController, type GroupState, groupStateProvider } from '../group-controller';
import { groupListLinkProvider } from '../group-list-link';

const group = (id: number, name = `Group ${id}`) =>
  Group.fromJson({
    id,
    gid: `CODE${id}`,
    name,
    is_active: true,
    is_user_host: false,
    is_approval_required: false,
  });

/**
 * The extra fields are spread last, so they override the defaults, as with a second page that
 * reports another count.
 */
const page = (ids: number[], next: string | null, extra: Partial<GroupPage> = {}): GroupPage => ({
  groups: ids.map((id) => group(id)),
  limit: 10,
  next,
  count: 30,
  ...extra,
});

/** A repository whose answers the test settles one by one, in the order they were asked. */
function pagedRepository() {
  // An absent cursor is recorded as null, so a first-page request reads as null and a later one as
  // its link.
  const asked: (string | null)[] = [];
  const pending: { resolve: (page: GroupPage) => void; reject: (error: unknown) => void }[] = [];
  const repository: Pick<GroupRepository, 'getMyGroups'> = {
    getMyGroups: ({ next } = {}) => {
      asked.push(next ?? null);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  /** Settles the oldest request with a page, or with anything else as its failure. */
  const answer = async (reply: GroupPage | { readonly message: unknown }) => {
    // Taken from the front, so with two requests open the first answer goes to the older one.
    const call = pending.shift();
    if (!call) throw new Error('nothing was asked');
    // A reply with a "groups" field is a page and resolves the call; any other object becomes the
    // rejection value.
    if ('groups' in reply) call.resolve(reply);
    else call.reject(reply);
    // Two microtask turns let the code awaiting the repository react before the test reads the
    // state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { repository, asked, answer };
}

/**
 * A list that is not ready also gives an empty array, so an empty result does not tell loading
 * from a ready list without groups.
 */
const ids = (state: GroupState) => (state.kind === 'ready' ? state.items.map((g) => g.id) : []);

// The paging rules themselves are the paged list's (src/core/state/__tests__/paged-list.test.ts).
describe('GroupController', () => {
  async function loadedController(...groupIds: number[]) {
    const paged = pagedRepository();
    const controller = new GroupController(paged.repository);
    // Not awaited yet: the refresh cannot finish before the request it makes is answered on the
    // next line.
    const loading = controller.refresh();
    await paged.answer(page(groupIds, 'https://api.test/api/groups/?page=2'));
    await loading;
    return { controller, ...paged };
  }

  it('reads pages through the repository, keeping the first count and the latest limit', async () => {
    const { controller, asked, answer } = await loadedController(1, 2);
    expect(controller.state).toMatchObject({ summary: { count: 30, limit: 10 }, hasMore: true });
    const second = controller.loadMore();
    // The second page disagrees on both numbers: its count of 99 is ignored in favour of the first
    // 30, while its limit of 12 replaces 10.
    await answer(page([3], null, { count: 99, limit: 12 }));
    await second;
    expect(asked).toEqual([null, 'https://api.test/api/groups/?page=2']);
    expect(ids(controller.state)).toEqual([1, 2, 3]);
    expect(controller.state).toMatchObject({ summary: { count: 30, limit: 12 }, hasMore: false });
  });

  it('shows a failure as its text: the first page replaces the list, a further one keeps it', async () => {
    const paged = pagedRepository();
    const failing = new GroupController(paged.repository);
    const loading = failing.refresh();
    await paged.answer(new RepositoryException('Receive Timeout Exception'));
    await loading;
    expect(failing.state).toEqual({ kind: 'error', error: 'Receive Timeout Exception' });

    const { controller, answer } = await loadedController(1);
    const next = controller.loadMore();
    // The exception carries an object here and a plain string above; the state holds text in both
    // cases, taken from "message" or, further down, from "detail".
    await answer(new RepositoryException({ message: 'Internal Server Error' }));
    await next;
    expect(ids(controller.state)).toEqual([1]);
    expect(controller.state).toMatchObject({ moreError: 'Internal Server Error', hasMore: true });
    // A failed further page leaves hasMore true, so the same call can be made again.
    const again = controller.loadMore();
    await answer(new RepositoryException({ detail: 'gone' }));
    await again;
    expect(controller.state).toMatchObject({ moreError: 'gone' });
  });

  it('adds first, replaces in place, and removes by id', async () => {
    const { controller } = await loadedController(1, 2, 3);
    controller.updateGroup(group(2, 'Renamed'));
    expect(controller.state.kind === 'ready' && controller.state.items[1]?.name).toBe('Renamed');
    // Group 9 is not listed, so the update inserts it at the front. The order goes from 1, 2, 3 to
    // 9, 1, 2, 3, then to 9, 1, 2 after the removal, and to 1, 9, 2 once group 1 is added again
    // and moves up without a duplicate.
    controller.updateGroup(group(9));
    controller.removeGroup(group(3));
    controller.addGroup(group(1, 'Moved'));
    expect(ids(controller.state)).toEqual([1, 9, 2]);
    expect(controller.state.kind === 'ready' && controller.state.items[0]?.name).toBe('Moved');
  });

  it('leaves a list that is loading or failed to the server view', () => {
    const controller = new GroupController({
      getMyGroups: () => Promise.reject(new NetworkException('x')),
    });
    // No refresh was started, so the state is still loading and the added group is not kept; the
    // page from the server is to supply the list.
    controller.addGroup(group(5));
    expect(controller.state).toEqual({ kind: 'loading' });
  });
});

describe('groupStateProvider', () => {
  it('loads the first page at once and is what the list link edits', async () => {
    const paged = pagedRepository();
    const store = createStore();
    store.set(groupRepositoryProvider, paged.repository as GroupRepository);
    const controller = store.get(groupStateProvider);
    // Reading the provider is enough to send the first request, with no call to refresh from the
    // test.
    expect(paged.asked).toEqual([null]);
    await paged.answer(page([1], null));
    store.get(groupListLinkProvider).addGroup(group(4));
    expect(ids(controller.state)).toEqual([4, 1]);

    // Writing to the provider without a value reloads it: the old controller is disposed and a
    // later read gives a new one.
    store.set(groupStateProvider);
    expect(controller.isDisposed).toBe(true);
    store.get(groupListLinkProvider).addGroup(group(5));
    // The link no longer edits the disposed controller, so group 5 does not appear here.
    expect(ids(controller.state)).toEqual([4, 1]);
  });

  it('drops a page that arrives after the list was reloaded', async () => {
    const paged = pagedRepository();
    const store = createStore();
    store.set(groupRepositoryProvider, paged.repository as GroupRepository);
    const first = store.get(groupStateProvider);
    store.set(groupStateProvider);
    const reloaded = store.get(groupStateProvider);
    expect(reloaded).not.toBe(first);

    // Both requests are open, and the older one belongs to the disposed controller. Its page must
    // change nothing, so that controller stays loading and the new one shows group 2 alone.
    await paged.answer(page([1], 'https://api.test/api/groups/?page=2'));
    await paged.answer(page([2], null));
    expect(first.state).toEqual({ kind: 'loading' });
    expect(ids(reloaded.state)).toEqual([2]);
  });
});
