/*
 * Checks what the notifications controller adds to the shared paged list: which link it requests,
 * which key tells notifications apart, and how a failure becomes text. A scripted repository hands
 * out its replies in order and notes the link of each request, so a test can compare both the
 * requests and the resulting state.
 */
import { NotFoundException, RepositoryException } from '@/packages/api-service';

import { Notification } from '../../domain/notification';
import type { NotificationResults } from '../../domain/notification-repository';
import { NotificationsController } from '../notifications-controller';

const note = (id: number) =>
  Notification.create({ id, image: null, title: `T${id}`, body: '', createdAt: '' });

/** A repository that answers each request with the next of the given replies. */
function repository(
  ...replies: (
    NotificationResults | { readonly failure: NotFoundException | RepositoryException }
  )[]
) {
  // Holds undefined for a request without a link, which is how a first page shows up here.
  const asked: (string | null | undefined)[] = [];
  return {
    asked,
    getNotifications: ({ next }: { readonly next?: string | null } = {}) => {
      asked.push(next);
      const reply = replies.shift();
      // Once the replies are used up, a request stays pending for good, so an unexpected extra
      // call gets no invented answer.
      if (!reply) return new Promise<NotificationResults>(() => undefined);
      return 'failure' in reply ? Promise.reject(reply.failure) : Promise.resolve(reply);
    },
  };
}

/**
 * Outside the ready state the whole state is returned, so a failed comparison prints the state,
 * including its error text, in place of a bare mismatch.
 */
const ids = (controller: NotificationsController) =>
  controller.state.kind === 'ready' ? controller.state.items.map((n) => n.id) : controller.state;

// The paging rules themselves are the paged list's (src/core/state/__tests__/paged-list.test.ts).
describe('NotificationsController', () => {
  it('reads the first page and the page at its link, leaving out notifications shown', async () => {
    // Notification 2 is on both pages, as happens when the list shifts between two requests. The
    // id is the key, so it is kept once and the result is 1, 2, 3.
    const pages = repository(
      { notifications: [note(1), note(2)], next: 'https://api.test/api/notification/?page=2' },
      { notifications: [note(2), note(3)], next: null },
    );
    const controller = new NotificationsController(pages);
    await controller.refresh();
    await controller.loadMore();
    expect(pages.asked).toEqual([undefined, 'https://api.test/api/notification/?page=2']);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.state).toMatchObject({ hasMore: false });
  });

  it.each([
    [
      'a first page',
      [{ failure: new NotFoundException('No such list') }],
      { kind: 'error', error: 'No such list' },
    ],
    [
      'a further page',
      [
        { notifications: [note(1)], next: 'https://api.test/api/notification/?page=2' },
        { failure: new RepositoryException({ message: 'Internal Server Error' }) },
      ],
      { kind: 'ready', moreError: 'Internal Server Error', hasMore: true },
    ],
  ] as const)('shows the text of a failed %s', async (_case, replies, state) => {
    const controller = new NotificationsController(repository(...replies));
    await controller.refresh();
    // In the first case `refresh` has used the sole reply, and the error of the first page must
    // still stand after this call. In the second case this call meets the failure, and the state
    // stays ready with `hasMore` true.
    await controller.loadMore();
    expect(controller.state).toMatchObject(state);
  });
});
