/*
 * Checks the notification repository against scripted HTTP answers: the addresses it requests, how
 * it reads a body, and which error a caller gets. The harness builds the repository over a fake
 * transport that records what was sent and a list of the session failures handed to the handler.
 * Absent data is read as empty, while data of the wrong shape fails with one fixed "unreadable"
 * error; the case tables mark out that border.
 */
import {
  failedAnswerText,
  NotFoundException,
  refusedAddressText,
  RepositoryException,
  unreadableAnswerText,
} from '@/packages/api-service';
import { apiBase, repositoryAnswering, settled } from '@test/api-harness';
import type { answer } from '@test/fake-transport';

import { NotificationRepository } from '../notification-repository';

/** What an answer the app could not read fails with. */
const unreadable = new RepositoryException(unreadableAnswerText);

// Keeps timers started during a request from running on real time and outliving their test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes replies as argument lists such as `[200, body]`, meaning status, body and, where needed,
 * content type.
 */
const answering = (...replies: Parameters<typeof answer>[]) =>
  repositoryAnswering(
    (api, onSessionFailure) => new NotificationRepository(api, onSessionFailure),
    ...replies,
  );

/**
 * A complete item as the backend sends it, with `created_at` in snake case; the tests vary it by
 * spreading and replacing one field.
 */
const item = {
  id: 4,
  image: 'https://images.test/4.png',
  title: 'Invite',
  body: 'Asha invited you',
  created_at: '2026-01-02T10:11:12Z',
};

describe('getNotificationCount', () => {
  // Missing or null data counts as nothing unread, so the badge shows 0 and no error arises.
  it.each([
    [{ data: { count: 3 } }, 3],
    [{ data: null }, 0],
    [{}, 0],
    [null, 0],
  ])('reads %j as %s', async (reply, count) => {
    const { repository, transport } = answering([200, reply]);
    await expect(repository.getNotificationCount()).resolves.toBe(count);
    expect(transport.sent[0]?.url).toBe(`${apiBase}notification/unread_count/`);
  });

  // An object without a count fails, although null data above gives 0. 2 ** 53 is one past the
  // largest safe integer, so it is refused even though it is a whole number.
  it.each([
    [{ data: { count: '3' } }],
    [{ data: { count: 1.5 } }],
    [{ data: { count: 2 ** 53 } }],
    [{ data: {} }],
    [{ data: [3] }],
    [[3]],
  ])('fails for a count that is not an integer: %j', async (reply) => {
    const { repository } = answering([200, reply]);
    await expect(repository.getNotificationCount()).rejects.toEqual(unreadable);
  });
});

describe('getNotifications', () => {
  it('reads the first page in order, with the link to the next one', async () => {
    const next = `${apiBase}notification/?page=2`;
    // The second item has an id and nothing else: the image becomes null and the texts become
    // empty, so the id is the one field an item can't do without.
    const { repository, transport } = answering([
      200,
      { data: { results: [item, { id: 5 }], next } },
    ]);
    const page = await repository.getNotifications();
    expect(transport.sent[0]?.url).toBe(`${apiBase}notification/`);
    expect(page.next).toBe(next);
    expect(page.notifications).toEqual([
      {
        id: 4,
        image: 'https://images.test/4.png',
        title: 'Invite',
        body: 'Asha invited you',
        createdAt: '2026-01-02T10:11:12Z',
      },
      { id: 5, image: null, title: '', body: '', createdAt: '' },
    ]);
  });

  it('requests the next link itself, exactly as the backend gave it', async () => {
    const next = `${apiBase}notification/?page=2&size=20`;
    const { repository, transport } = answering([200, { data: { results: [item], next: null } }]);
    const page = await repository.getNotifications({ next });
    // The link is sent as given, with its extra `size` parameter. Rebuilding it from a page number
    // would lose what the backend put there.
    expect(transport.sent.map((sent) => sent.url)).toEqual([next]);
    expect(page.next).toBeNull();
  });

  it('sends nothing for a next link off the API origin and fails in a sentence', async () => {
    // A readable answer is waiting, so a request that went out would succeed. The empty `sent`
    // list shows that the refusal comes before anything leaves the app.
    const { repository, transport } = answering([200, { data: { results: [] } }]);
    const result = await settled(
      repository.getNotifications({ next: 'https://elsewhere.test/api/notification/?page=2' }),
    );
    expect(transport.sent).toEqual([]);
    expect(result).toMatchObject({ ok: false, error: expect.any(RepositoryException) as object });
    expect(String((result as { error: unknown }).error)).toBe(refusedAddressText);
  });

  // Without results the page ends the list: the link is dropped as well, and even a `next` of 2,
  // which fails a page that has results, is then ignored.
  it.each([
    [null],
    [{}],
    [{ data: null }],
    [{ data: { next: `${apiBase}notification/?page=2` } }],
    [{ data: { results: null, next: 2 } }],
  ])('gives an empty page and no link for %j', async (reply) => {
    const { repository } = answering([200, reply]);
    await expect(repository.getNotifications()).resolves.toEqual({
      notifications: [],
      next: null,
    });
  });

  // Here something is present but has the wrong shape, which is an error and not an empty page.
  it.each([
    [{ data: { results: 'none' } }],
    [{ data: { results: [item], next: 2 } }],
    [{ data: [item] }],
    [[item]],
  ])('fails for a page it cannot read: %j', async (reply) => {
    const { repository } = answering([200, reply]);
    await expect(repository.getNotifications()).rejects.toEqual(unreadable);
  });

  it.each([
    ['a text id', { ...item, id: '4' }],
    ['a fractional id', { ...item, id: 4.5 }],
    ['no id', { title: 'x' }],
  ])('fails the whole page for an item with %s', async (_case, bad) => {
    // The first item is good, yet the call rejects: one bad id costs the whole page, and no
    // shortened list is returned.
    const { repository } = answering([200, { data: { results: [item, bad] } }]);
    await expect(repository.getNotifications()).rejects.toEqual(unreadable);
  });

  // A time of the wrong type is milder than a bad id: the item stays and its time becomes empty.
  it('reads a creation time that is not a text as an empty time', async () => {
    const { repository } = answering([
      200,
      { data: { results: [{ ...item, created_at: 1767348672 }] } },
    ]);
    const page = await repository.getNotifications();
    expect(page.notifications[0]?.createdAt).toBe('');
  });
});

describe('failures', () => {
  // Both calls run through the same three failure tests below; a new repository method joins them
  // by an entry here.
  const calls: Record<string, (r: NotificationRepository) => Promise<unknown>> = {
    getNotificationCount: (r) => r.getNotificationCount(),
    getNotifications: (r) => r.getNotifications(),
  };
  const names = Object.keys(calls);

  it.each(names)('%s hands a refused session to the handler, then fails with it', async (name) => {
    const { repository, handled } = answering([
      406,
      { message: { detail: 'Signed in on another device' } },
    ]);
    const result = await settled(calls[name]!(repository));
    // The handler is told once, and the caller still gets the failure, so a waiting screen is not
    // left pending.
    expect(handled).toHaveLength(1);
    expect(result).toEqual({ ok: false, error: handled[0] });
    expect(String(handled[0])).toBe('Signed in on another device');
  });

  it.each(names)('%s turns a network failure into a RepositoryException', async (name) => {
    // The plain-text body does not reach the caller: the error carries the fixed text and an empty
    // code, and the session handler is not involved.
    const { repository, handled } = answering([500, 'Internal error', 'text/plain']);
    const result = await settled(calls[name]!(repository));
    expect(result).toMatchObject({ ok: false, error: expect.any(RepositoryException) as object });
    const error = (result as { error: RepositoryException }).error;
    expect(error.message).toBe(failedAnswerText);
    expect(error.code).toBe('');
    expect(handled).toEqual([]);
  });

  it.each(names)('%s passes a not-found answer on unchanged', async (name) => {
    const { repository, handled } = answering([404, { message: 'Not found' }]);
    const result = await settled(calls[name]!(repository));
    // Not-found keeps its own type so that callers can tell it from other failures, and it does
    // not count as a session failure.
    expect(result).toMatchObject({ ok: false, error: expect.any(NotFoundException) as object });
    expect(handled).toEqual([]);
  });
});
