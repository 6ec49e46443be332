/*
 * Checks the two join calls of `TambolaRepository` against a fake REST client inside a real Jotai
 * store. `repositoryAnswering` puts a client with one fixed reply into `mockApi`, from which the
 * mocked provider reads it, and returns the repository with records of the posts and of the errors
 * given to the session handler. The same cases run for both joins, since they differ only in their
 * path.
 */
import type * as Jotai from 'jotai';
import { createStore } from 'jotai';

import { authExceptionHandlerProvider } from '@/features/platform/helpers/handle-auth-exception';
import {
  DeviceException,
  failedAnswerText,
  type HttpMethod,
  NetworkException,
  NotFoundException,
  RepositoryException,
} from '@/packages/api-service';

import { tambolaRepositoryProvider } from '../tambola-repository';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with "mock". The holder object lets the client be set later, before a
 * store first reads it.
 */
const mockApi: { current?: HttpMethod } = {};

// The app's REST client provider, replaced by one that gives the fake client.
jest.mock('@/packages/api-service/providers', () => {
  // The lifted factory can't use the file's imports, so it fetches Jotai itself.
  const { atom } = jest.requireActual<typeof Jotai>('jotai');
  return {
    ...jest.requireActual<object>('@/packages/api-service/providers'),
    apiServiceProvider: atom(() => mockApi.current),
  };
});

type Call = { path: string; body?: unknown };

/** A repository whose REST client answers every POST with `reply` (or fails with it). */
function repositoryAnswering(reply: unknown) {
  const calls: Call[] = [];
  // Rejects, so a join that used any method but POST would fail its test.
  const unused = () => Promise.reject(new Error('not used'));
  mockApi.current = {
    getHttp: unused,
    putHttp: unused,
    patchHttp: unused,
    deleteHttp: unused,
    putHttpForm: unused,
    postHttp: (path, options) => {
      calls.push({ path, body: options?.body });
      // An Error instance becomes the failure; anything else, undefined included, is the
      // successful reply.
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  };
  // The mocked provider depends on no other atom, so a store keeps the first client it reads. A
  // new store per call lets each reply take effect.
  const store = createStore();
  const handled: DeviceException[] = [];
  store.set(authExceptionHandlerProvider, (error) => {
    handled.push(error);
    return Promise.resolve();
  });
  return { repository: store.get(tambolaRepositoryProvider), calls, handled };
}

const joins = {
  joinGameTambola: 'tambola/players/',
  joinGameMtwi: 'mtwi/game_settings/join_game/',
} as const;

describe.each(Object.entries(joins))('TambolaRepository.%s', (operation, path) => {
  const join = (reply: unknown) => {
    const answer = repositoryAnswering(reply);
    const method = operation as keyof typeof joins;
    return { ...answer, result: answer.repository[method](12) };
  };

  it('posts the hosted game and reads "success", false when it is missing', async () => {
    // The last row has no reply at all, while the two before it have one whose flag is missing or
    // null; each must give a real `false`, not merely a falsy value.
    for (const [reply, expected] of [
      [{ success: true }, true],
      [{ success: false }, false],
      [{}, false],
      [{ success: null }, false],
      [undefined, false],
    ] as const) {
      const { result, calls } = join(reply);
      await expect(result).resolves.toBe(expected);
      expect(calls).toEqual([{ path, body: { hosted_game: 12 } }]);
    }
  });

  it.each([
    ['a refusal with a message', new NotFoundException({ message: 'Not waiting' }), 'Not waiting'],
    // A body with nothing to read is never shown as it stands: the person gets a sentence.
    ['a refusal without one', new NotFoundException({ code: 7 }), failedAnswerText],
    ['a network failure', new NetworkException('No connection'), 'No connection'],
  ])('raises %s as a RepositoryException with its words', async (_case, failure, text) => {
    const { result } = join(failure);
    const raised = await result.catch((error: unknown) => error);
    expect(raised).toBeInstanceOf(RepositoryException);
    expect(String(raised)).toBe(text);
  });

  // The error must keep its own class, not become a `RepositoryException`, and reach the handler
  // exactly once.
  it('hands a refused session to the session handler before raising it again', async () => {
    const { result, handled } = join(new DeviceException('elsewhere', '420'));
    await expect(result).rejects.toBeInstanceOf(DeviceException);
    expect(handled).toHaveLength(1);
  });
});
