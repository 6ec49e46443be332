import type { NotificationResults } from '@/features/platform/home/domain/home-repository';
import { Notification } from '@/features/platform/notification/domain/notification';
import { NotFoundException } from '@/packages/api-service';

import { NotificationsController } from '../notifications-controller';
import { NotificationsState } from '../notifications-state';

const note = (id: number) =>
  Notification.create({ id, image: null, title: `T${id}`, body: '', createdAt: '' });

interface Pending {
  readonly next: string | null | undefined;
  resolve(page: NotificationResults): void;
  reject(error: unknown): void;
}

/** A repository whose pages the test hands out one request at a time. */
class ScriptedPages {
  readonly requests: Pending[] = [];
  getNotifications = ({ next }: { readonly next?: string | null } = {}) =>
    new Promise<NotificationResults>((resolve, reject) =>
      this.requests.push({ next, resolve, reject }),
    );
  last(): Pending {
    return this.requests[this.requests.length - 1]!;
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

async function withFirstPage(ids: number[], next: string | null) {
  const pages = new ScriptedPages();
  const controller = new NotificationsController(pages);
  const loaded = controller.getAllNotifications();
  pages.last().resolve({ notifications: ids.map(note), next });
  await loaded;
  return { pages, controller };
}

const ids = (state: NotificationsState) =>
  state.kind === 'success' ? state.notifications.map((n) => n.id) : state;

describe('NotificationsController', () => {
  it('starts in loading and fetches nothing by itself', () => {
    const pages = new ScriptedPages();
    const controller = new NotificationsController(pages);
    expect(controller.state).toEqual(NotificationsState.loading());
    expect(pages.requests).toEqual([]);
  });

  it('replaces the list with the first page and keeps its link', async () => {
    const { pages, controller } = await withFirstPage([1, 2], 'next-2');
    expect(pages.requests[0]?.next).toBeUndefined();
    expect(ids(controller.state)).toEqual([1, 2]);
    expect(controller.next).toBe('next-2');
  });

  it('appends each further page in the order received, until no link is left', async () => {
    const { pages, controller } = await withFirstPage([1, 2], 'next-2');
    const seen: string[] = [];
    controller.subscribe(() =>
      seen.push(`${NotificationsState.toText(controller.state)} ${controller.isNextPageLoading}`),
    );

    const further = controller.nextNotification();
    expect(controller.isNextPageLoading).toBe(true);
    expect(pages.last().next).toBe('next-2');
    pages.last().resolve({ notifications: [note(3)], next: null });
    await further;

    expect(ids(controller.state)).toEqual([1, 2, 3]);
    expect(controller.isNextPageLoading).toBe(false);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatch(/^NotificationsState\.success\(notifications: \[Notification\(id: 1, /);
    expect(seen[0]).toMatch(/true$/);

    await controller.nextNotification();
    expect(pages.requests).toHaveLength(2);
  });

  it('asks for a further page only once while it is on its way', async () => {
    const { pages, controller } = await withFirstPage([1], 'next-2');
    const first = controller.nextNotification();
    const second = controller.nextNotification();
    expect(pages.requests).toHaveLength(2);
    pages.last().resolve({ notifications: [note(2)], next: 'next-3' });
    await Promise.all([first, second]);
    expect(ids(controller.state)).toEqual([1, 2]);
  });

  it('drops a further page that arrives after a reload', async () => {
    const { pages, controller } = await withFirstPage([1, 2], 'next-2');
    void controller.nextNotification();
    const late = pages.last();

    const reload = controller.getAllNotifications();
    expect(controller.state).toEqual(NotificationsState.loading());
    expect(controller.isNextPageLoading).toBe(false);
    late.resolve({ notifications: [note(3)], next: 'next-3' });
    await flush();
    expect(controller.state).toEqual(NotificationsState.loading());

    pages.last().resolve({ notifications: [note(7)], next: 'fresh-2' });
    await reload;
    expect(ids(controller.state)).toEqual([7]);
    expect(controller.next).toBe('fresh-2');
  });

  it('drops the failure of a further page that arrives after a reload', async () => {
    const { pages, controller } = await withFirstPage([1], 'next-2');
    void controller.nextNotification();
    const late = pages.last();
    const reload = controller.getAllNotifications();
    pages.last().resolve({ notifications: [note(5)], next: null });
    await reload;
    late.reject(new NotFoundException('gone'));
    await flush();
    expect(ids(controller.state)).toEqual([5]);
  });

  it('keeps only the newest of two overlapping reloads', async () => {
    const pages = new ScriptedPages();
    const controller = new NotificationsController(pages);
    const older = controller.getAllNotifications();
    const newer = controller.getAllNotifications();
    pages.requests[1]!.resolve({ notifications: [note(2)], next: null });
    pages.requests[0]!.resolve({ notifications: [note(1)], next: 'old-2' });
    await Promise.all([older, newer]);
    expect(ids(controller.state)).toEqual([2]);
    expect(controller.next).toBeNull();
  });

  it('shows the failure text of a first page and keeps the link', async () => {
    const { pages, controller } = await withFirstPage([1], 'next-2');
    const reload = controller.getAllNotifications();
    pages.last().reject(new NotFoundException('No such list'));
    await reload;
    expect(controller.state).toEqual(NotificationsState.error('No such list'));
    expect(controller.next).toBe('next-2');
  });

  it('replaces the whole list with the failure of a further page', async () => {
    const { pages, controller } = await withFirstPage([1], 'next-2');
    const further = controller.nextNotification();
    pages.last().reject(new Error('broken page'));
    await further;
    expect(controller.state).toEqual(NotificationsState.error('Error: broken page'));
    expect(controller.isNextPageLoading).toBe(false);
  });
});

describe('NotificationsState', () => {
  it('compares lists item by item and shows each case', () => {
    expect(
      NotificationsState.equals(
        NotificationsState.success([note(1)]),
        NotificationsState.success([note(1)]),
      ),
    ).toBe(true);
    expect(
      NotificationsState.equals(
        NotificationsState.success([note(1)]),
        NotificationsState.success([note(2)]),
      ),
    ).toBe(false);
    expect(NotificationsState.toText(NotificationsState.loading())).toBe(
      'NotificationsState.loading()',
    );
    expect(NotificationsState.toText(NotificationsState.error('x'))).toBe(
      'NotificationsState.error(error: x)',
    );
  });
});
