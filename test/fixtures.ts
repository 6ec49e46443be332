import AsyncStorage from '@react-native-async-storage/async-storage';

import { Group } from '@/features/platform/groups/domain/group';
import type { GroupPage } from '@/features/platform/groups/domain/group-repository';
import { Member } from '@/features/platform/groups/domain/member';
import type { HttpMethod, LocalFile, RequestBody } from '@/packages/api-service';
import { AuthUser } from '@/packages/common';
import { PreferenceStorageService, SecureStorageService } from '@/packages/storage';
import { MemorySecureStore } from '@/platform/secure-store/memory-secure-store';

/** A user as "users/me/" sends it. */
export function userJson(id = 7, playerId = 'FV100007') {
  // The profile's id is offset from the user's, so the two can't be confused: the defaults give
  // user 7 and profile 107.
  return {
    id,
    profile: {
      id: 100 + id,
      player_id: playerId,
      max_group_limit: 10,
      gender: null,
      first_name: null,
      last_name: null,
      player_type_name: null,
      dob: null,
      anniversary: null,
      address: null,
      country: null,
      city: null,
      avatar: null,
    },
    phone_number: '+919876543210',
    country_code: null,
    phone_code: null,
    display_name: null,
    email: null,
  };
}

export const user = AuthUser.fromJson(userJson());

/** Preferences loaded from a fresh device store holding `values` (texts, as stored). */
export async function loadPreferences(
  values: Record<string, string> = {},
): Promise<PreferenceStorageService> {
  // The order matters: old entries go first so nothing leaks between tests, and the new ones are
  // written before the instance is requested.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  PreferenceStorageService.resetInstanceForTesting();
  return PreferenceStorageService.getInstance();
}

export function memorySecureStorage(token?: string) {
  const store = new MemorySecureStore();
  // Only `undefined` leaves the store without a token; an empty string is still stored.
  if (token !== undefined) store.items.set('token', token);
  return { store, secureStorage: new SecureStorageService(store) };
}

/** A group as the backend sends it, with whatever members a test changes. */
export function groupJson(id: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it overrides defaults: `groupJson(3, { is_active: false })` keeps
  // `gid` "CODE3" but is inactive.
  return {
    id,
    gid: `CODE${id}`,
    name: `Group ${id}`,
    total_members: 1,
    display_name: 'Ana',
    is_active: true,
    is_user_host: false,
    is_approval_required: false,
    ...extra,
  };
}

export const group = (id: number, extra: Record<string, unknown> = {}) =>
  Group.fromJson(groupJson(id, extra));

/** A member as a group's member list sends it; `id` is the membership's. */
export function memberJson(id: number, extra: Record<string, unknown> = {}) {
  // `group_created_by` equals the default player id of `userJson`, so the default user counts as
  // the group's creator unless `extra` changes it.
  return {
    id,
    group: '1',
    avatar: null,
    player_id: `FV${id}`,
    group_created_by: 'FV100007',
    is_host: false,
    display_name: `Player ${id}`,
    joined_at: '2026-01-02T10:00:00',
    ...extra,
  };
}

export const member = (id: number, extra: Record<string, unknown> = {}) =>
  Member.fromJson(memberJson(id, extra));

/** One page of the group list. */
export const page = (groups: readonly Group[], extra: Partial<GroupPage> = {}): GroupPage => ({
  groups,
  limit: 10,
  next: null,
  count: groups.length,
  ...extra,
});

/** A promise that the test settles by hand. */
export type Pending<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};

export function pending<T>(): Pending<T> {
  // The placeholders satisfy the compiler; the Promise executor runs synchronously, so both are
  // replaced before `pending` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Answer = (body: RequestBody | undefined) => Promise<unknown>;

/**
 * A REST client for tests: each "METHOD path" answers as scripted (an unscripted one fails
 * loudly), and every call is recorded as "METHOD path".
 */
export class FakeApi implements HttpMethod {
  readonly calls: string[] = [];
  readonly bodies: unknown[] = [];
  private readonly answers = new Map<string, Answer>();

  /**
   * Scripting a key again replaces its earlier answer, and an answer stays in place for repeated
   * calls.
   */
  answer(key: string, value: unknown): this {
    this.answers.set(key, () => Promise.resolve(value));
    return this;
  }

  fail(key: string, error: unknown): this {
    // The error is thrown only when the call is made, so no rejected promise sits unhandled while
    // the test is still setting up.
    this.answers.set(key, () =>
      Promise.resolve().then(() => {
        throw error;
      }),
    );
    return this;
  }

  script(key: string, answer: Answer): this {
    this.answers.set(key, answer);
    return this;
  }

  getHttp(path: string): Promise<unknown> {
    return this.call('GET', path);
  }

  postHttp(path: string, { body }: { readonly body?: RequestBody } = {}): Promise<unknown> {
    return this.call('POST', path, body);
  }

  putHttp(path: string, body: RequestBody): Promise<unknown> {
    return this.call('PUT', path, body);
  }

  patchHttp(path: string, { body }: { readonly body?: RequestBody } = {}): Promise<unknown> {
    return this.call('PATCH', path, body);
  }

  deleteHttp(path: string, { body }: { readonly body?: RequestBody } = {}): Promise<unknown> {
    return this.call('DELETE', path, body);
  }

  putHttpForm(files: readonly LocalFile[]): Promise<unknown> {
    // Scripted under the key "PUT FORM users/me/"; the recorded body keeps just the file paths.
    return this.call('PUT FORM', 'users/me/', { files: files.map((file) => file.path) });
  }

  private async call(method: string, path: string, body?: RequestBody): Promise<unknown> {
    const key = `${method} ${path}`;
    // Recording comes before the lookup, so unscripted calls are listed too, and `calls[i]` always
    // pairs with `bodies[i]`, which is `undefined` for a GET.
    this.calls.push(key);
    this.bodies.push(body);
    const answer = this.answers.get(key);
    // As `call` is async, this reaches the caller as a rejection, not a synchronous throw.
    if (!answer) throw new Error(`no answer scripted for ${key}`);
    return answer(body);
  }
}
