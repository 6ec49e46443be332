/*
 * Runs the real repository against a fake REST client that gives one fixed answer to every call,
 * and records the paths asked for. A reply that is an Error is turned into a rejection, so the
 * same helper serves successes and failures. The table then compares how the three calls treat one
 * and the same failure, since they differ on purpose.
 */
import {
  DeviceException,
  type HttpMethod,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
} from '@/packages/api-service';

import { GreetingRepository } from '../greeting-category-repository';

/**
 * Shared by all repositories made here, so it is emptied before each test.
 */
const paths: string[] = [];

/** A repository whose REST client answers `reply` to every call (or fails with it). */
function repositoryAnswering(reply: unknown) {
  const respond = (path: string) => {
    paths.push(path);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // Just the two methods the repository calls are present; the cast covers the rest of the
  // client's type.
  const api = {
    getHttp: respond,
    deleteHttp: respond,
  } as unknown as HttpMethod;
  return new GreetingRepository(api, () => Promise.resolve());
}

const network = () => new NetworkException('Connection Timeout Exception');

beforeEach(() => {
  // Clearing in place keeps the array that respond pushes to.
  paths.length = 0;
});

describe('GreetingRepository', () => {
  it('reads a page of categories with the count, from the page path', async () => {
    const page = await repositoryAnswering({
      data: { count: 25, results: [{ id: 1, name: 'Birthday', templates: [] }] },
    }).getGreetingCategories(2);
    expect(paths).toEqual(['greetings/category/?page=2']);
    expect(page.count).toBe(25);
    expect(page.categories.map((one) => one.name)).toEqual(['Birthday']);
  });

  it('reads the recent greetings and deletes from the greeting path', async () => {
    const repository = repositoryAnswering({ data: [{ id: 4 }], success: true });
    expect((await repository.getRecentGreeting()).map((one) => one.id)).toEqual([4]);
    expect(await repository.getRecentGreetingDelete(4)).toBe(true);
    expect(paths).toEqual(['greetings/user_greetings/recent/', '/greetings/user_greetings/4/']);
  });

  // What each call gives for each failure: a value, or the failure's type.
  it.each([
    ['a null reply', null, { categories: [], count: null }, [], false],
    ['a connection failure', network(), RepositoryException, [], false],
    ['{"success": false}', { success: false }, RepositoryException, RepositoryException, false],
    [
      'a not-found answer',
      new NotFoundException('gone'),
      NotFoundException,
      NotFoundException,
      NotFoundException,
    ],
    [
      'a refused device',
      new DeviceException('no', '420'),
      DeviceException,
      DeviceException,
      DeviceException,
    ],
    [
      'an unavailable server',
      new ServerException('Resource not found'),
      ServerException,
      ServerException,
      ServerException,
    ],
  ])('%s', async (_case, reply, categories, recent, deleted) => {
    // One repository answers all three calls, so each row compares them on an identical reply.
    const repository = repositoryAnswering(reply);
    // Folds a rejection into the error's class, so a row can hold either a value or an exception
    // type and one toEqual checks both.
    const outcome = (call: Promise<unknown>) =>
      call.then(
        (value) => value,
        (error: unknown) => (error as Error).constructor,
      );
    expect(await outcome(repository.getGreetingCategories(1))).toEqual(categories);
    // A connection failure gives an empty list here, whereas the categories call above rejects,
    // because it does not pass through noneOnConnectionFailure.
    expect(await outcome(repository.getRecentGreeting())).toEqual(recent);
    expect(await outcome(repository.getRecentGreetingDelete(1))).toEqual(deleted);
  });

  it("keeps the connection failure's words in the category failure", async () => {
    await expect(repositoryAnswering(network()).getGreetingCategories(1)).rejects.toMatchObject({
      message: 'Connection Timeout Exception',
      code: '',
    });
  });
});
