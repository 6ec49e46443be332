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

const page = (ids: number[], next: string | null, extra: Partial<GroupPage> = {}): GroupPage => ({
  groups: ids.map((id) => group(id)),
  limit: 10,
  next,
  count: 30,
  ...extra,
});

/** A repository whose answers the test settles one by one, in the order they were asked. */
function pagedRepository() {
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
    const call = pending.shift();
    if (!call) throw new Error('nothing was asked');
    if ('groups' in reply) call.resolve(reply);
    else call.reject(reply);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { repository, asked, answer };
}

const ids = (state: GroupState) => (state.kind === 'success' ? state.groups.map((g) => g.id) : []);

describe('GroupController paging', () => {
  async function loadedController() {
    const paged = pagedRepository();
    const controller = new GroupController(paged.repository);
    const loading = controller.myGroups();
    await paged.answer(page([1, 2], 'https://api.test/api/groups/?page=2'));
    await loading;
    return { controller, ...paged };
  }

  it('shows the first page with its count, limit and next link', async () => {
    const { controller, asked } = await loadedController();
    expect(asked).toEqual([null]);
    expect(ids(controller.state)).toEqual([1, 2]);
    expect(controller).toMatchObject({
      count: 30,
      limit: 10,
      next: 'https://api.test/api/groups/?page=2',
    });
  });

  it('appends further pages, keeps the first count, and stops at a null next', async () => {
    const { controller, asked, answer } = await loadedController();

    const second = controller.nextGroup();
    expect(controller.isLoadingMore).toBe(true);
    expect(ids(controller.state)).toEqual([1, 2]);
    await answer(page([3], 'https://api.test/api/groups/?page=3', { count: 99, limit: 12 }));
    await second;
    expect(ids(controller.state)).toEqual([1, 2, 3]);
    expect(controller).toMatchObject({ isLoadingMore: false, count: 30, limit: 12 });

    const third = controller.nextGroup();
    await answer(page([4], null));
    await third;
    expect(ids(controller.state)).toEqual([1, 2, 3, 4]);

    await controller.nextGroup();
    expect(asked).toEqual([
      null,
      'https://api.test/api/groups/?page=2',
      'https://api.test/api/groups/?page=3',
    ]);
  });

  it('ignores a further page asked for while one is loading', async () => {
    const { controller, asked, answer } = await loadedController();
    const first = controller.nextGroup();
    await controller.nextGroup();
    expect(asked).toHaveLength(2);
    await answer(page([3], null));
    await first;
    expect(ids(controller.state)).toEqual([1, 2, 3]);
  });

  it('appends a page to the list as it stands on arrival, leaving out groups already there', async () => {
    const { controller, answer } = await loadedController();
    const next = controller.nextGroup();
    controller.addGroup(group(7));
    controller.removeGroup(group(1));
    await answer(page([7, 3, 3], null));
    await next;
    expect(ids(controller.state)).toEqual([7, 2, 3]);
  });

  it('turns a failed first page into the error state with its text', async () => {
    const paged = pagedRepository();
    const controller = new GroupController(paged.repository);
    const loading = controller.myGroups();
    await paged.answer(new RepositoryException('Receive Timeout Exception'));
    await loading;
    expect(controller.state).toEqual({ kind: 'error', error: 'Receive Timeout Exception' });
  });

  it('turns a failed further page into the error state with its text', async () => {
    const { controller, answer } = await loadedController();
    const next = controller.nextGroup();
    await answer(new RepositoryException({ detail: 'gone' }));
    await next;
    expect(controller.state).toEqual({ kind: 'error', error: '{"detail":"gone"}' });
    expect(controller.isLoadingMore).toBe(false);
  });

  it('drops a page that arrives after the list was reloaded', async () => {
    const paged = pagedRepository();
    const store = createStore();
    store.set(groupRepositoryProvider, paged.repository as GroupRepository);
    const first = store.get(groupStateProvider);
    store.set(groupStateProvider);
    const reloaded = store.get(groupStateProvider);
    expect(reloaded).not.toBe(first);

    await paged.answer(page([1], 'https://api.test/api/groups/?page=2'));
    await paged.answer(page([2], null));
    expect(first.state).toEqual({ kind: 'loading' });
    expect(first.next).toBeNull();
    expect(ids(reloaded.state)).toEqual([2]);
  });
});

describe('GroupController edits', () => {
  function loaded(...groupIds: number[]) {
    const controller = new GroupController({ getMyGroups: () => new Promise(() => undefined) });
    for (const id of [...groupIds].reverse()) controller.addGroup(group(id));
    return controller;
  }

  it('adds first, replaces in place, and removes every entry with the id', () => {
    const controller = loaded(1, 2, 3);
    controller.updateGroup(group(2, 'Renamed'));
    expect(controller.state.kind === 'success' && controller.state.groups[1]?.name).toBe('Renamed');
    controller.updateGroup(group(9));
    controller.removeGroup(group(3));
    expect(ids(controller.state)).toEqual([9, 1, 2]);
  });

  it('starts an edit of a list that is loading or failed from an empty list', () => {
    const controller = new GroupController({
      getMyGroups: () => Promise.reject(new NetworkException('x')),
    });
    controller.addGroup(group(5));
    expect(controller.state).toEqual({ kind: 'success', groups: [group(5)] });
  });

  it('publishes a new list even when a removal changes nothing', () => {
    const controller = loaded(1);
    const before = controller.state;
    controller.removeGroup(group(8));
    expect(controller.state).not.toBe(before);
    expect(ids(controller.state)).toEqual([1]);
  });
});

describe('groupStateProvider', () => {
  it('loads the first page at once and is what the list link edits', async () => {
    const paged = pagedRepository();
    const store = createStore();
    store.set(groupRepositoryProvider, paged.repository as GroupRepository);
    const controller = store.get(groupStateProvider);
    expect(paged.asked).toEqual([null]);
    await paged.answer(page([1], null));
    store.get(groupListLinkProvider).addGroup(group(4));
    expect(ids(controller.state)).toEqual([4, 1]);

    store.set(groupStateProvider);
    store.get(groupListLinkProvider).addGroup(group(5));
    expect(ids(controller.state)).toEqual([4, 1]);
  });
});
