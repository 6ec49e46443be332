/*
 * Tests `HomeRepository` from the request it sends to the value or error it gives back, using a
 * fake transport with prepared replies. The first two groups cover each call's request and how
 * tolerant its reading of the reply is. The last group runs the calls against failing answers and
 * checks which error comes out and whether the session handler was told.
 */
import {
  failedAnswerText,
  NotFoundException,
  RepositoryException,
  unreadableAnswerText,
} from '@/packages/api-service';
import { apiBase, repositoryAnswering, settled } from '@test/api-harness';
import type { answer } from '@test/fake-transport';

import { HomeRepository } from '../home-repository';

/** What an answer the app could not read fails with. */
const unreadable = new RepositoryException(unreadableAnswerText);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each reply is a tuple of `answer`'s arguments: the status, the body and, where a test needs it,
 * the content type. The repository gets the harness's session-failure callback, and what that
 * callback receives is read back as `handled`.
 */
const answering = (...replies: Parameters<typeof answer>[]) =>
  repositoryAnswering(
    (api, onSessionFailure) => new HomeRepository(api, onSessionFailure),
    ...replies,
  );

describe('registerDeviceDetails', () => {
  // Only the boolean `true` counts as success. A truthy text such as 'yes', a missing body or a
  // list reads as `false` and does not fail the call, unlike the banner reply, where a wrong shape
  // is an error.
  it.each([
    [{ success: true }, true],
    [{}, false],
    [null, false],
    [{ success: 'yes' }, false],
    [[{ success: true }], false],
  ])('posts the token and its type and reads %j as %s', async (reply, result) => {
    const { repository, transport } = answering([200, reply]);
    await expect(repository.registerDeviceDetails('push-1', 'android')).resolves.toBe(result);
    expect(transport.sent[0]).toMatchObject({ method: 'POST', url: `${apiBase}devices/` });
    // The body is checked after parsing, so the order of its keys does not matter, while the exact
    // key names the backend receives do.
    expect(JSON.parse(transport.sent[0]!.data as string)).toEqual({
      registration_id: 'push-1',
      type: 'android',
    });
  });
});

describe('getAppBanners', () => {
  it('reads every banner in order; missing pictures read as empty texts', async () => {
    const { repository, transport } = answering([
      200,
      {
        data: {
          results: [
            { id: 1, image: 'https://b.test/1.png', original_image: 'https://b.test/1-full.png' },
            { id: 2 },
          ],
        },
      },
    ]);
    await expect(repository.getAppBanners()).resolves.toEqual([
      { id: 1, image: 'https://b.test/1.png', originalImage: 'https://b.test/1-full.png' },
      { id: 2, image: '', originalImage: '' },
    ]);
    expect(transport.sent[0]?.url).toBe(`${apiBase}banners/`);
  });

  // Absent parts mean an empty list at either level, whether `results` or the whole `data` is
  // missing. Parts that are present but of the wrong type are the failures tested next.
  it.each([[{ data: { results: [] } }], [{ data: {} }], [{}]])(
    'gives no banners for %j',
    async (reply) => {
      const { repository } = answering([200, reply]);
      await expect(repository.getAppBanners()).resolves.toEqual([]);
    },
  );

  // One unreadable banner fails the whole call; it is not skipped. The reply `{ results: [{ id:
  // 'one' }] }` inside `data` thus rejects and does not give an empty list.
  it.each([
    ['a banner whose id is not an integer', { data: { results: [{ id: 'one' }] } }],
    ['a list that is not a list', { data: { results: 'none' } }],
    ['a "data" that is not an object', { data: [{ id: 1 }] }],
    ['a reply that is not an object', [{ id: 1 }]],
  ])('fails for %s', async (_case, reply) => {
    const { repository } = answering([200, reply]);
    await expect(repository.getAppBanners()).rejects.toEqual(unreadable);
  });
});

describe('failures', () => {
  // One entry for each call under test, keyed by its name. The session and not-found tests take
  // their cases from these keys, so an entry added here is covered by both; the network failure
  // test has its own table and must be extended separately.
  const calls: Record<string, (r: HomeRepository) => Promise<unknown>> = {
    registerDeviceDetails: (r) => r.registerDeviceDetails('push-1', 'ios'),
    getAppBanners: (r) => r.getAppBanners(),
  };
  const names = Object.keys(calls);

  it.each(names)('%s hands a refused session to the handler, then fails with it', async (name) => {
    const { repository, handled } = answering([
      406,
      { message: { detail: 'Signed in on another device' } },
    ]);
    const result = await settled(calls[name]!(repository));
    // The handler must be told exactly once, and the caller still gets the same failure, so a page
    // can end its own loading state. The text comes from `message.detail` of the reply.
    expect(handled).toHaveLength(1);
    expect(result).toEqual({ ok: false, error: handled[0] });
    expect(String(handled[0])).toBe('Signed in on another device');
  });

  it.each([
    ['registerDeviceDetails', failedAnswerText],
    ['getAppBanners', failedAnswerText],
  ] as const)('%s turns a network failure into a RepositoryException %j', async (name, text) => {
    // A plain-text body gives no message to show, so the error carries the general failure text
    // and nothing of "Internal error".
    const { repository, handled } = answering([500, 'Internal error', 'text/plain']);
    const result = await settled(calls[name]!(repository));
    expect(result).toMatchObject({ ok: false, error: expect.any(RepositoryException) as object });
    const error = (result as { error: RepositoryException }).error;
    expect(error.message).toBe(text);
    expect(error.code).toBe('');
    // Only a refused session concerns the handler; a server failure must not be taken for one.
    expect(handled).toEqual([]);
  });

  // A 404 keeps its own exception type, so callers can tell it from a general failure by class.
  it.each(names)('%s passes a not-found answer on unchanged', async (name) => {
    const { repository, handled } = answering([404, { message: 'Not found' }]);
    const result = await settled(calls[name]!(repository));
    expect(result).toMatchObject({ ok: false, error: expect.any(NotFoundException) as object });
    expect(handled).toEqual([]);
  });
});
