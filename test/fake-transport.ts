import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the transport saw of one request, after the interceptor set its headers. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

type Reply = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/**
 * An answer with a status; statuses outside 200 to 299 fail as the real transports do. With
 * `answeredFrom` the answer came from that address, as XMLHttpRequest tells after a redirect.
 */
export function answer(
  status: number,
  body: unknown,
  contentType = 'application/json',
  answeredFrom?: string,
): Reply {
  return (config) => {
    const data = typeof body === 'string' ? body : JSON.stringify(body);
    const response: AxiosResponse = {
      status,
      statusText: '',
      data,
      headers: new AxiosHeaders({ 'content-type': contentType }),
      config,
      request: answeredFrom === undefined ? undefined : { responseURL: answeredFrom },
    };
    if (status >= 200 && status < 300) return Promise.resolve(response);
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    return Promise.reject(
      new AxiosError(`Request failed with status code ${status}`, code, config, {}, response),
    );
  };
}

/** A failure before any answer, shaped as the platform reports it. */
export function platformFailure(code: string, syscall = 'read'): Reply {
  return (config) => {
    const cause = Object.assign(new Error(`${syscall} ${code}`), { code, syscall });
    const error = AxiosError.from(cause, code, config, {});
    return Promise.reject(error);
  };
}

export const connectTimeout = platformFailure('ETIMEDOUT', 'connect');
export const refused = platformFailure('ECONNREFUSED', 'connect');
export const reset = platformFailure('ECONNRESET');

/** Never answers: only the client's own limit ends it. */
export const silence: Reply = () => new Promise<AxiosResponse>(() => undefined);

/** A scripted transport: each request takes the next reply; the last one repeats. */
export class FakeTransport {
  readonly sent: SentRequest[] = [];
  private readonly replies: Reply[];

  constructor(...replies: Reply[]) {
    this.replies = replies.length > 0 ? replies : [answer(200, {})];
  }

  readonly adapter: AxiosAdapter = (config) => {
    this.sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]),
      ),
      data: config.data,
    });
    const reply = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    return reply!(config);
  };
}
