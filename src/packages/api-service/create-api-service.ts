import axios, { type AxiosAdapter, type AxiosResponseHeaders } from 'axios';

import type { AuthService } from '@/platform/auth';
import type { CrashReporter } from '@/platform/crash-reporting';
import type { PushTokenService } from '@/platform/push-token';

import { withAnswerLimit } from './answer-limit';
import { ApiService } from './api-service';
import { type Clock, type RandomSource, systemClock } from './clock';
import { type ConsoleSink, developmentConsole } from './console-lines';
import type { CredentialStore } from './credential-store';
import { DeviceIdReader } from './device-id';
import { appendFormFile } from './form-file';
import type { AppendFormFile } from './form-file.types';
import { installQueuedInterceptor } from './queued-interceptor';
import { platformTransport } from './transport';

/** How long a request may hear nothing back. */
export const answerLimitMs = 5000;
/** How long a request waits for the push token before it goes without a new one. */
const deviceIdLimitMs = 1000;

export interface ApiServiceOptions {
  /** The API base, ending in "/api/"; https, or http on this machine in development. */
  readonly baseUrl: string;
  readonly credentialStore: CredentialStore;
  readonly auth: AuthService;
  readonly pushToken: PushTokenService;
  readonly crashReporter: CrashReporter;
  readonly clock?: Clock;
  readonly random?: RandomSource;
  readonly console?: ConsoleSink;
  /** The transport under the client; tests give a fake one. */
  readonly adapter?: AxiosAdapter;
  readonly appendFormFile?: AppendFormFile;
}

function isJson(headers: AxiosResponseHeaders | undefined): boolean {
  const type = headers?.['content-type'];
  return typeof type === 'string' && /\/(.+\+)?json\b/i.test(type);
}

/** A JSON answer becomes its value; any other answer stays its text. */
function decodeAnswer(data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data === '' || !isJson(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Builds the REST client with its one queued interceptor. */
export function createApiService(options: ApiServiceOptions): ApiService {
  const clock = options.clock ?? systemClock;
  const transport = options.adapter ?? platformTransport();
  const client = axios.create({
    adapter: withAnswerLimit(transport, clock, answerLimitMs),
    responseType: 'text',
    transformResponse: [decodeAnswer],
    // A redirect is an answer like any other: following it could carry the credential away.
    // Where the platform follows it all the same, the answer's origin is checked.
    maxRedirects: 0,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  installQueuedInterceptor(client, {
    apiBase: options.baseUrl,
    auth: options.auth,
    credentials: options.credentialStore,
    deviceIds: new DeviceIdReader(options.pushToken, clock, deviceIdLimitMs),
    crashReporter: options.crashReporter,
    clock,
  });
  return new ApiService({
    client,
    apiBase: options.baseUrl,
    clock,
    random: options.random ?? Math.random,
    console: options.console ?? developmentConsole,
    appendFormFile: options.appendFormFile ?? appendFormFile,
  });
}
