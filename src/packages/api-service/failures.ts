/**
 * The failures that REST calls, repositories and the sign-in flow raise. Each carries a
 * `message` of any value (a reply body, as a rule a text) and shows as that message's text.
 */

/** The text form of a failure's message: a text unchanged, none as "null", JSON as JSON text. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return 'null';
  if (typeof message === 'object') {
    const own = Array.isArray(message) ? undefined : ownTextForm(message);
    if (own !== undefined) return own;
    try {
      return JSON.stringify(message) ?? 'null';
    } catch {
      return Object.prototype.toString.call(message);
    }
  }
  if (typeof message === 'function') return 'null';
  return (message as number | boolean | bigint | symbol).toString();
}

/** The text of an object that says how it is shown (an answer, another failure). */
function ownTextForm(value: object): string | undefined {
  const toString: unknown = (value as { toString?: unknown }).toString;
  if (typeof toString !== 'function' || toString === Object.prototype.toString) return undefined;
  const text: unknown = toString.call(value);
  return typeof text === 'string' ? text : undefined;
}

/**
 * The shared base of the six failures, kept private so that none of them derives from another.
 * The platform's `Error.message` is a text; these failures keep the value they were given.
 */
abstract class Failure extends Error {
  // @ts-expect-error a failure's message may be any value, not only a text
  override readonly message: unknown;

  constructor(message: unknown) {
    super(messageText(message));
    this.message = message;
  }

  override toString(): string {
    return messageText(this.message);
  }
}

/** A failure that also carries a code (empty unless the backend or a caller gives one). */
abstract class CodedFailure extends Failure {
  constructor(
    message: unknown,
    readonly code: string = '',
  ) {
    super(message);
  }
}

/** A call that failed on the way (time-out, no connection) or with a status the app can't use. */
export class NetworkException extends CodedFailure {
  override readonly name = 'NetworkException';
}

/** Status 400, 404 or 450: the message is the decoded reply (or its "message.detail"). */
export class NotFoundException extends Failure {
  override readonly name = 'NotFoundException';
}

/** Status 406 or 420: the session belongs to another device; "420" is handled apart. */
export class DeviceException extends CodedFailure {
  override readonly name = 'DeviceException';
}

/** Status 503. */
export class ServerException extends Failure {
  override readonly name = 'ServerException';
  /** Always a text. */
  override readonly message: string;
  constructor(message: string) {
    super(message);
    this.message = message;
  }
}

/** What repositories raise to their controllers. */
export class RepositoryException extends CodedFailure {
  override readonly name = 'RepositoryException';
}

/** A sign-in failure, with the sign-in provider's code or one of the app's own. */
export class AuthException extends Failure {
  override readonly name = 'AuthException';
  override readonly message: string | null;
  readonly code: string;
  constructor({ code, message = null }: { code: string; message?: string | null }) {
    super(message);
    this.message = message;
    this.code = code;
  }
}
