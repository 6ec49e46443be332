import type { AxiosAdapter } from 'axios';

import {
  type ApiService,
  type AppendFormFile,
  type Clock,
  createApiService,
  type DeviceException,
} from '@/packages/api-service';
import { MemoryCredentialStore } from '@/packages/api-service/memory-credential-store';
import { MemoryAuthService } from '@/platform/auth/memory-auth-service';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { MemoryPushTokenService } from '@/platform/push-token/memory-push-token-service';

import { answer, FakeTransport } from './fake-transport';

export const apiBase = 'https://api.festavo.test/api/';

export interface HarnessOptions {
  readonly adapter?: AxiosAdapter;
  readonly baseUrl?: string;
  readonly clock?: Clock;
  readonly random?: () => number;
  readonly storedToken?: string;
  readonly pushToken?: string | null;
  readonly appendFormFile?: AppendFormFile;
}

/** An `ApiService` over in-memory collaborators, with every line it writes kept. */
export function apiHarness(options: HarnessOptions = {}) {
  const auth = new MemoryAuthService();
  const credentials = new MemoryCredentialStore(options.storedToken);
  const pushToken = new MemoryPushTokenService(
    options.pushToken === undefined ? 'push-token-1' : options.pushToken,
  );
  const crashReporter = new MemoryCrashReporter();
  const consoleLines: string[] = [];
  const api = createApiService({
    baseUrl: options.baseUrl ?? apiBase,
    credentialStore: credentials,
    auth,
    pushToken,
    crashReporter,
    clock: options.clock,
    random: options.random ?? (() => 0.5),
    console: { log: (line) => consoleLines.push(line) },
    adapter: options.adapter,
    appendFormFile: options.appendFormFile,
  });
  return { api, auth, credentials, pushToken, crashReporter, consoleLines };
}

/** Settles a promise into a value or a failure, so tests can advance time before awaiting it. */
export function outcome<T>(
  promise: Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  return promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/**
 * A repository made by `make` over a REST client whose transport gives `replies` in turn; the
 * refused sessions it hands to its session handler are kept in `handled`.
 */
export function repositoryAnswering<R>(
  make: (api: ApiService, onSessionFailure: (error: DeviceException) => Promise<void>) => R,
  ...replies: Parameters<typeof answer>[]
) {
  const transport = new FakeTransport(...replies.map((reply) => answer(...reply)));
  const { api } = apiHarness({ adapter: transport.adapter });
  const handled: DeviceException[] = [];
  const repository = make(api, async (error) => {
    await Promise.resolve();
    handled.push(error);
  });
  return { repository, transport, handled };
}

/** Runs a call to its end on Jest's fake clock, past the REST client's retries. */
export async function settled<T>(call: Promise<T>) {
  const result = outcome(call);
  await jest.advanceTimersByTimeAsync(10_000);
  return result;
}
