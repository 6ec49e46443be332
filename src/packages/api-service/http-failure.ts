import { type AxiosError, isAxiosError } from 'axios';

import { messageText } from './failures';

/**
 * How a request failed, as far as the platform lets the app tell:
 * - `connect-timeout`, `unreachable`: no connection was made, so the server surely never saw
 *   the request;
 * - `receive-timeout`: no answer within the limit (the server may have the request);
 * - `no-answer`: any other failure before an answer (a connection broken on the way);
 * - `answer`: the server answered with a status outside 200 to 299.
 */
export type HttpFailureKind =
  'connect-timeout' | 'receive-timeout' | 'unreachable' | 'no-answer' | 'answer';

/** An answer of the backend; its text form is its body, a JSON value written as JSON text. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}

  toString(): string {
    return messageText(this.body);
  }
}

export interface HttpFailure {
  readonly kind: HttpFailureKind;
  /** Present exactly when `kind` is "answer". */
  readonly answer?: HttpAnswer;
  /** The client's own words for the failure, for diagnostics. */
  readonly description: string;
}

/**
 * The code of a failure after which the request may have been done all the same: its answer
 * was lost (no answer in time, a connection broken on the way).
 */
export const lostAnswerCode = 'lost-answer';

/** The code that the app's own limit gives a request that heard nothing back in time. */
export const receiveTimeoutCode = 'ERR_RECEIVE_TIMEOUT';

/** Failures of the platform that show the host was never reached. */
const unreachableCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

function platformCause(error: AxiosError): { code?: unknown; syscall?: unknown } {
  const cause: unknown = error.cause;
  return typeof cause === 'object' && cause !== null ? cause : {};
}

function kindOf(error: AxiosError): HttpFailureKind {
  if (error.response) return 'answer';
  if (error.code === receiveTimeoutCode) return 'receive-timeout';
  const cause = platformCause(error);
  const code = typeof cause.code === 'string' ? cause.code : error.code;
  if (code === 'ETIMEDOUT' && cause.syscall === 'connect') return 'connect-timeout';
  if (code && unreachableCodes.has(code)) return 'unreachable';
  return 'no-answer';
}

/** Reads a failure of the HTTP client; anything else is not a failure of a REST call. */
export function httpFailureOf(error: unknown): HttpFailure | undefined {
  if (!isAxiosError(error)) return undefined;
  const kind = kindOf(error);
  const answer = error.response
    ? new HttpAnswer(error.response.status, error.response.data)
    : undefined;
  return { kind, answer, description: error.message };
}

/** Whether a failed request surely never reached the server, so that repeating it is harmless. */
export function neverReachedServer(failure: HttpFailure): boolean {
  return failure.kind === 'connect-timeout' || failure.kind === 'unreachable';
}
