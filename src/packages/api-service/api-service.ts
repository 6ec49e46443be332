import { type AxiosInstance, isAxiosError } from 'axios';

import { failedAnswerText } from './answer-text';
import { type Clock, type RandomSource, sleep } from './clock';
import { type ConsoleSink, consoleText } from './console-lines';
import { NetworkException } from './failures';
import type { AppendFormFile, LocalFile } from './form-file.types';
import { type HttpFailure, httpFailureOf, neverReachedServer } from './http-failure';
import { restFailureFor } from './network-helper';
import {
  isForeignAnswer,
  pathOf,
  type QueryMap,
  RefusedAddress,
  refusedAddressText,
  requestAddress,
} from './request-address';

/** A JSON body (an object or a list) or a multipart form. */
export type RequestBody = object;

/** The REST operations every repository calls. Each completes with the decoded answer body. */
export interface HttpMethod {
  getHttp(path: string, options?: { readonly query?: QueryMap }): Promise<unknown>;
  postHttp(path: string, options?: { readonly body?: RequestBody }): Promise<unknown>;
  putHttp(path: string, body: RequestBody): Promise<unknown>;
  patchHttp(path: string, options?: { readonly body?: RequestBody }): Promise<unknown>;
  deleteHttp(path: string, options?: { readonly body?: RequestBody }): Promise<unknown>;
  /** Uploads the profile photo (the first file only) to "users/me/". */
  putHttpForm(files: readonly LocalFile[]): Promise<unknown>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type Attempt =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: unknown; readonly failure?: HttpFailure };

/** GET and POST are tried up to this many times in all. */
export const maxAttempts = 3;
const delayFactorMs = 200;
const randomizationFactor = 0.25;
const maxDelayMs = 30_000;

/** The wait after attempt `n`: 200 ms × 2ⁿ, varied by up to 25 % either way by `u` in [0, 1). */
export function retryDelayMs(n: number, u: number): number {
  const delay = delayFactorMs * 2 ** n * (1 + randomizationFactor * (2 * u - 1));
  return Math.min(maxDelayMs, delay);
}

export interface ApiServiceParts {
  readonly client: AxiosInstance;
  readonly apiBase: string;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly console: ConsoleSink;
  readonly appendFormFile: AppendFormFile;
}

/**
 * The app's one REST client. It turns every failure of the HTTP client into one of the
 * app's failures and tries GET (and a POST that surely never reached the server) again.
 */
export class ApiService implements HttpMethod {
  constructor(private readonly parts: ApiServiceParts) {}

  async getHttp(path: string, { query }: { readonly query?: QueryMap } = {}): Promise<unknown> {
    const address = this.addressOf('GET', path, query);
    return this.withAttempts('GET', () => this.once('GET', path, address));
  }

  async postHttp(path: string, { body }: { readonly body?: RequestBody } = {}): Promise<unknown> {
    const address = this.addressOf('POST', path);
    return this.withAttempts('POST', () => this.once('POST', path, address, body));
  }

  async putHttp(path: string, body: RequestBody): Promise<unknown> {
    return this.single('PUT', path, body);
  }

  async patchHttp(path: string, { body }: { readonly body?: RequestBody } = {}): Promise<unknown> {
    return this.single('PATCH', path, body);
  }

  async deleteHttp(path: string, { body }: { readonly body?: RequestBody } = {}): Promise<unknown> {
    return this.single('DELETE', path, body);
  }

  async putHttpForm(files: readonly LocalFile[]): Promise<unknown> {
    const path = 'users/me/';
    this.parts.console.log(`POST HTTP FORM URL : ${path}`);
    const form = new FormData();
    const file = files[0];
    if (file) {
      const fileName = file.path.slice(file.path.lastIndexOf('/') + 1);
      await this.parts.appendFormFile(
        form,
        'profile.avatar',
        file,
        fileName,
        'application/octet-stream',
      );
    }
    return this.putHttp(path, form);
  }

  /** The address of a request; a refused one is told in the console and to the person apart. */
  private addressOf(method: Method, path: string, query?: QueryMap): string {
    try {
      return requestAddress(this.parts.apiBase, path, query);
    } catch (error) {
      if (!(error instanceof RefusedAddress)) throw error;
      this.parts.console.log(`${method} Err : ${pathOf(path)} \n Msg: ${error.message}`);
      throw new NetworkException(refusedAddressText);
    }
  }

  private async single(method: Method, path: string, body?: RequestBody): Promise<unknown> {
    const attempt = await this.once(method, path, this.addressOf(method, path), body);
    if (attempt.ok) return attempt.value;
    throw attempt.error;
  }

  private async withAttempts(
    method: 'GET' | 'POST',
    run: () => Promise<Attempt>,
  ): Promise<unknown> {
    for (let n = 1; ; n += 1) {
      const attempt = await run();
      if (attempt.ok) return attempt.value;
      if (n >= maxAttempts || !mayRepeat(method, attempt)) throw attempt.error;
      await sleep(this.parts.clock, retryDelayMs(n, this.parts.random()));
    }
  }

  /** One request, with its console lines; a failure of the client becomes the app's failure. */
  private async once(
    method: Method,
    path: string,
    address: string,
    body?: RequestBody,
  ): Promise<Attempt> {
    const { console } = this.parts;
    console.log(`${method} HTTP URL : ${path}`);
    if (method !== 'GET') console.log(`body : ${consoleText(body)}`);
    try {
      const response = await this.parts.client.request<unknown>({
        method,
        url: address,
        data: body,
      });
      if (isForeignAnswer(this.parts.apiBase, response.request)) return this.foreign(method, path);
      console.log(`${method} Response : ${consoleText(response.data)}`);
      return { ok: true, value: response.data };
    } catch (error) {
      const failure = httpFailureOf(error);
      if (!failure) return { ok: false, error };
      if (isAxiosError(error) && isForeignAnswer(this.parts.apiBase, error.response?.request)) {
        return this.foreign(method, path);
      }
      const answer = failure.answer ? consoleText(failure.answer.body) : '';
      console.log(`${method} Err : ${path} \n Msg: ${failure.description} \n Res: ${answer}`);
      return { ok: false, error: restFailureFor(failure), failure };
    }
  }

  /**
   * An answer that came from another origin (a redirect the platform followed) is a failure
   * and is never read; it is not repeated, as the redirect would be followed again.
   */
  private foreign(method: Method, path: string): Attempt {
    this.parts.console.log(`${method} Err : ${path} \n Msg: answered from another origin`);
    return { ok: false, error: new NetworkException(failedAnswerText) };
  }
}

/**
 * GET is repeated after any network failure. POST only when the request surely never reached
 * the server: after a time-out waiting for the answer, or any answer, it may have been done.
 */
function mayRepeat(method: 'GET' | 'POST', attempt: Attempt & { ok: false }): boolean {
  if (!attempt.failure) return false;
  if (method === 'GET') return attempt.error instanceof NetworkException;
  return neverReachedServer(attempt.failure);
}
