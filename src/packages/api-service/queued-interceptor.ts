import {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { AuthAccount, AuthService } from '@/platform/auth';
import type { CrashReporter } from '@/platform/crash-reporting';

import { type Clock, localIsoTime, withinLimit } from './clock';
import type { CredentialStore } from './credential-store';
import type { DeviceIdReader } from './device-id';
import { httpFailureOf } from './http-failure';
import { isApiAddress, pathOf } from './request-address';
import { renewStoredToken, storeLimitMs } from './token-renewal';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a request answered 401; holds the renewed ID token, if any. */
    repeatAfter401?: { readonly token?: string };
  }
}

export interface InterceptorDependencies {
  readonly apiBase: string;
  readonly auth: AuthService;
  readonly credentials: CredentialStore;
  readonly deviceIds: DeviceIdReader;
  readonly crashReporter: CrashReporter;
  readonly clock: Clock;
}

/** A first-in-first-out queue that lets one step through at a time. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.tail.then(step);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The one interceptor of the REST client. Requests, answers and failures each pass through a
 * queue of their own, one at a time: a request's headers are set only after the previous
 * request's were, and while a 401 is being resolved every later failure waits for it.
 */
export function installQueuedInterceptor(
  client: AxiosInstance,
  deps: InterceptorDependencies,
): void {
  const requests = new SerialQueue();
  const answers = new SerialQueue();
  const failures = new SerialQueue();
  const { apiBase, auth, credentials, deviceIds, crashReporter, clock } = deps;

  const logLine = (what: string, address: string | undefined) =>
    crashReporter.log(`${what} ${pathOf(address ?? '')}: ${localIsoTime(clock.now())}`);

  // Waits for Firebase to know who is signed in (on the web it comes up after the first
  // screen): a request made before would go out without its credential. A Firebase that could
  // not be brought up fails the request.
  const signedIn = async (): Promise<AuthAccount | null> => {
    await auth.ready();
    try {
      return auth.currentUser;
    } catch {
      return null;
    }
  };

  const storedToken = async (): Promise<string> => {
    const read = await withinLimit(clock, () => credentials.getToken(), storeLimitMs);
    return read.kind === 'value' ? read.value : '';
  };

  async function requestStep(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    logLine('API Request', config.url);
    // Credentials go only to the API's own origin (other addresses are refused before this).
    const credentialed = isApiAddress(apiBase, config.url ?? '');
    const account = credentialed ? await signedIn() : null;
    if (account) {
      const token = config.repeatAfter401?.token ?? (await storedToken());
      config.headers.set('Authorization', `Firebase ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    const deviceId = credentialed ? await deviceIds.read() : null;
    if (deviceId) config.headers.set('DeviceId', deviceId);
    else config.headers.delete('DeviceId');
    config.headers.set('Accept', 'application/json');
    return config;
  }

  /** Recorded texts only: method, path without the query, status and failure kind. */
  function recordFailure(what: string, error: unknown, stackOf: unknown): void {
    const config = isAxiosError(error) ? error.config : undefined;
    const failure = httpFailureOf(error);
    const status = failure?.answer ? `status ${failure.answer.status}` : 'no answer';
    const method = (config?.method ?? '').toUpperCase();
    crashReporter.recordError({
      error: `${what} ${method} ${pathOf(config?.url ?? '')}: ${status}, ${failure?.kind ?? 'not a request failure'}`,
      stack: stackOf instanceof Error ? stackOf.stack : undefined,
      reason: 'API Error',
      fatal: true,
    });
  }

  async function failureStep(error: unknown): Promise<AxiosResponse> {
    const config = isAxiosError(error) ? error.config : undefined;
    logLine('API Error', config?.url);
    recordFailure('API Error', error, error);
    if (!config || !isAxiosError(error) || error.response?.status !== 401) throw error;

    const account = await signedIn().catch(() => null);
    let token: string | undefined;
    if (account) {
      token = await renewStoredToken(account, credentials, clock, false);
      if (token === undefined) {
        recordFailure('API token renewal failed', error, error);
        throw error;
      }
    }
    try {
      return await client.request({ ...config, repeatAfter401: { token } });
    } catch (repeatError) {
      recordFailure('API repeat after 401 failed', repeatError, error);
      throw error;
    }
  }

  client.interceptors.request.use((config) => requests.run(() => requestStep(config)));
  client.interceptors.response.use(
    (response) =>
      answers.run(() => {
        logLine('API Response', response.config.url);
        return Promise.resolve(response);
      }),
    (error: unknown) =>
      // A repeat's failure goes back to the failure step that sent it, never into the queue
      // that step is holding.
      isAxiosError(error) && error.config?.repeatAfter401
        ? Promise.reject(error)
        : failures.run(() => failureStep(error)),
  );
}
