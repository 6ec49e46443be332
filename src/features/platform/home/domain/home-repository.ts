import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  apiServiceProvider,
  type HttpMethod,
  isEmptyReply,
  withRepositoryFailures,
} from '@/packages/api-service';
import { RecordDecodeError } from '@/packages/common';

import { Banner } from './banner';

/** The device types the backend registers push tokens for. */
export type DeviceType = 'ios' | 'android';

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shapeError(path: readonly string[], detail: string): RecordDecodeError {
  return new RecordDecodeError('answer', path, detail);
}

/** The reply's "data" object, or undefined when the reply or its "data" is missing. */
function dataOf(answer: unknown): Json | undefined {
  if (isEmptyReply(answer)) return undefined;
  if (!isObject(answer)) throw shapeError([], 'expected an object');
  const data = answer.data;
  if (data === null || data === undefined) return undefined;
  if (!isObject(data)) throw shapeError(['data'], 'expected an object');
  return data;
}

function listOf<R>(results: unknown, read: (item: unknown) => R): R[] {
  if (!Array.isArray(results)) throw shapeError(['data', 'results'], 'expected a list');
  return results.map(read);
}

/**
 * The home area's REST calls: registering the phone for push messages and the home banners. A
 * refused session goes to the session handler first; a network failure reaches the caller as a
 * `RepositoryException`.
 */
export class HomeRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  /** Whether the backend took the push token; false when its reply says nothing. */
  registerDeviceDetails(registrationId: string, type: DeviceType): Promise<boolean> {
    return this.call(async () => {
      const answer = await this.api.postHttp('devices/', {
        body: { registration_id: registrationId, type },
      });
      return isObject(answer) && answer.success === true;
    });
  }

  getAppBanners(): Promise<readonly Banner[]> {
    return this.call(async () => {
      const results = dataOf(await this.api.getHttp('banners/'))?.results;
      if (results === null || results === undefined) return [];
      return listOf(results, (item) => Banner.fromJson(item));
    });
  }

  private call<T>(run: () => Promise<T>): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run);
  }
}

/** The app's one `HomeRepository`. */
export const homeRepositoryProvider = keepAliveAtom(
  (get) => new HomeRepository(get(apiServiceProvider), get(authExceptionHandlerProvider)),
  'homeRepositoryProvider',
);
