/*
 * Runs the real `UserRepository` against a fake API and loaded preferences, and pins down what its
 * callers get for failures and for answers. A table lists the operations with the request each one
 * sends, and the shared cases run over the whole table; two sets name the operations that treat a
 * refused session or a not-found answer differently. The single tests after that cover what is
 * stored, what is sent and how the smaller answers are read.
 */
import {
  DeviceException,
  failedAnswerText,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
} from '@/packages/api-service';
import { AuthUser } from '@/packages/common';
import type { PreferenceStorageService } from '@/packages/storage';
import { FakeApi, loadPreferences, user, userJson } from '@test/fixtures';

import { UpdateProfile, UpdateUserReq } from '../update-user-req';
import { type UserProfile, UserRepository } from '../user-repository';

let api: FakeApi;
let preferences: PreferenceStorageService;
/**
 * The refusals that reached the session handler, in order of arrival.
 */
let handled: DeviceException[];
let repository: UserRepository;

// Built anew for each test, so that a stored user, a prepared answer or a recorded refusal can't
// leak into the next one.
beforeEach(async () => {
  api = new FakeApi();
  preferences = await loadPreferences();
  handled = [];
  repository = new UserRepository({
    api,
    preferences,
    // Only records and resolves; the repository still has to reject after the handler is done.
    handleAuthException: (error) => {
      handled.push(error);
      return Promise.resolve();
    },
  });
});

/**
 * Phone number, e-mail and both dates are null, which lets the test of the sent body show that
 * empty values keep their keys.
 */
const request = UpdateUserReq.create({
  phoneNumber: null,
  displayName: 'Ana',
  email: null,
  profile: UpdateProfile.create({
    firstName: 'Ana',
    lastName: 'Ruiz',
    gender: 'F',
    dob: null,
    anniversary: null,
    address: 'Calle 1',
    country: 'ES',
    city: 'Madrid',
  }),
});

type Operation = keyof UserProfile;
/**
 * Method name, the key under which the fake API files the request, and the call itself. The ids in
 * the keys must match the arguments: `removeSession(4)` is answered under "session/4/". A new
 * method of `UserProfile` has to be added here by hand to be covered.
 */
const operations: [Operation, string, (repo: UserRepository) => Promise<unknown>][] = [
  ['getUserProfile', 'GET users/me/', (repo) => repo.getUserProfile()],
  ['updateUserProfile', 'PUT users/me/', (repo) => repo.updateUserProfile(request)],
  [
    'updateUserProfilePicture',
    'PUT FORM users/me/',
    (repo) => repo.updateUserProfilePicture({ path: 'file:///photos/me.jpg' }),
  ],
  ['getSessions', 'GET session/', (repo) => repo.getSessions()],
  ['removeSession', 'POST session/4/remove_session/', (repo) => repo.removeSession(4)],
  ['deleteUser', 'DELETE users/7/delete_account/', (repo) => repo.deleteUser(7)],
];

/**
 * The operations that set no `sessionFailure` rule. The other three ask for 'unchanged' and so
 * bypass the handler.
 */
const goesToHandler = new Set<Operation>([
  'getUserProfile',
  'updateUserProfile',
  'updateUserProfilePicture',
]);
/**
 * The operations called with the 'answer message' rule for a not-found answer.
 */
const readsNotFoundMessage = new Set<Operation>(['updateUserProfile', 'deleteUser']);

describe('UserRepository failures', () => {
  it.each(operations)('%s: a refused session', async (name, key, run) => {
    const refusal = new DeviceException('Logged in elsewhere', '420');
    api.fail(key, refusal);
    // `toBe` asks for the very same object, so a wrapped or copied refusal would fail even with
    // equal text.
    await expect(run(repository)).rejects.toBe(refusal);
    expect(handled).toEqual(goesToHandler.has(name) ? [refusal] : []);
  });

  it.each(operations)('%s: a connection failure keeps its words', async (_name, key, run) => {
    api.fail(key, new NetworkException('Connection Timeout Exception'));
    // The catch turns the rejection into a value that several checks can look at. Should the call
    // resolve instead, its result lands here and the class check fails.
    const failure = await run(repository).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RepositoryException);
    expect((failure as RepositoryException).message).toBe('Connection Timeout Exception');
    expect((failure as RepositoryException).code).toBe('');
  });

  it.each(operations)('%s: a not-found answer', async (name, key, run) => {
    const notFound = new NotFoundException({ message: 'No such user', detail: 'x' });
    api.fail(key, notFound);
    const failure = await run(repository).catch((error: unknown) => error);
    if (readsNotFoundMessage.has(name)) {
      expect(failure).toEqual(new RepositoryException('No such user'));
    } else {
      // Without the rule the exception comes through as the same object, its answer body included.
      expect(failure).toBe(notFound);
    }
  });

  it.each(operations)('%s: a server failure passes unchanged', async (_name, key, run) => {
    // The words sound like a not-found answer, but the class decides: even `updateUserProfile` and
    // `deleteUser` leave this one as it is.
    const unavailable = new ServerException('Resource not found');
    api.fail(key, unavailable);
    await expect(run(repository)).rejects.toBe(unavailable);
    expect(handled).toEqual([]);
  });

  // The message is taken from "message" or "detail", or is the answer itself when that is plain
  // text; a null "message" falls back to the general failure text.
  it.each([
    ['an answer with "detail" in place of "message"', { detail: 'gone' }, 'gone'],
    ['a null "message"', { message: null, code: 3 }, failedAnswerText],
    ['the text of a 450', 'Account locked', 'Account locked'],
  ])('deleteUser: %s becomes the failure message', async (_case, answer, message) => {
    api.fail('DELETE users/7/delete_account/', new NotFoundException(answer));
    const failure = await repository.deleteUser(7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RepositoryException);
    expect((failure as RepositoryException).message).toEqual(message);
  });
});

describe('UserRepository answers', () => {
  // Typed as a record over `Operation`, so a method added to `UserProfile` doesn't compile here
  // until its empty outcome is named.
  const emptyOutcome: Record<Operation, null | false> = {
    getUserProfile: null,
    updateUserProfile: null,
    updateUserProfilePicture: null,
    getSessions: null,
    removeSession: false,
    deleteUser: false,
  };

  it.each(operations)('%s: an empty body counts as no answer', async (name, key, run) => {
    api.answer(key, '');
    await expect(run(repository)).resolves.toBe(emptyOutcome[name]);
  });

  it.each(operations)('%s: a body of another shape fails in plain words', async (_n, key, run) => {
    // Text that isn't empty gets past the empty check and fails in `readReply`. The pattern leaves
    // the middle open because the operations name different things there, such as "the account" or
    // "the session".
    api.answer(key, '<html>Bad gateway</html>');
    const failure = await run(repository).catch((error: unknown) => error);
    expect((failure as Error).message).toMatch(/^The reply of .+ could not be read/);
  });

  it('stores the user it reads before handing it over', async () => {
    api.answer('GET users/me/', { status: true, data: userJson() });
    const read = await repository.getUserProfile();
    expect(read && AuthUser.equals(read, user)).toBe(true);
    expect(AuthUser.equals(preferences.authUser, user)).toBe(true);
  });

  it('yields none for a null answer and keeps the stored user', async () => {
    // Stored first, so that the last check can tell a kept user from one overwritten by the empty
    // answer.
    preferences.authUser = user;
    api.answer('GET users/me/', null);
    await expect(repository.getUserProfile()).resolves.toBeNull();
    expect(AuthUser.equals(preferences.authUser, user)).toBe(true);
  });

  it('sends every key of the update, missing values as null, and stores the answer', async () => {
    api.answer('PUT users/me/', { data: userJson() });
    await repository.updateUserProfile(request);
    // Compared as text, which also fixes the order of the keys and would show a key dropped for
    // being undefined.
    expect(JSON.stringify(api.bodies[0])).toBe(
      JSON.stringify({
        phone_number: null,
        display_name: 'Ana',
        email: null,
        profile: {
          first_name: 'Ana',
          last_name: 'Ruiz',
          gender: 'F',
          dob: null,
          anniversary: null,
          address: 'Calle 1',
          country: 'ES',
          city: 'Madrid',
        },
      }),
    );
    expect(preferences.authUser.id).toBe(7);
  });

  it('reads the session that holds the account, or none', async () => {
    api.answer('GET session/', { data: { id: 12 } });
    await expect(repository.getSessions()).resolves.toBe(12);
    // Null "data" passes the schema and becomes none through `?? null`, while the null body
    // further down stops earlier, at the empty check.
    api.answer('GET session/', { data: null });
    await expect(repository.getSessions()).resolves.toBeNull();
    api.answer('GET session/', null);
    await expect(repository.getSessions()).resolves.toBeNull();
  });

  // Null yields false without being parsed; the other two rows are read from "success".
  it.each([
    [null, false],
    [{ success: true }, true],
    [{ success: false }, false],
  ])('removeSession and deleteUser answered %j yield %s', async (answer, expected) => {
    api.answer('POST session/4/remove_session/', answer);
    api.answer('DELETE users/7/delete_account/', answer);
    await expect(repository.removeSession(4)).resolves.toBe(expected);
    await expect(repository.deleteUser(7)).resolves.toBe(expected);
  });

  it('gives the photo to the form upload', async () => {
    api.answer('PUT FORM users/me/', { data: userJson() });
    await repository.updateUserProfilePicture({ path: 'file:///photos/me.jpg' });
    expect(api.bodies).toEqual([{ files: ['file:///photos/me.jpg'] }]);
  });
});
