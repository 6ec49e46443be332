import { DeviceException, NetworkException, NotFoundException, ServerException } from './failures';
import type { HttpFailure } from './http-failure';

type RestFailure = NetworkException | NotFoundException | DeviceException | ServerException;

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The body's "message", or the whole body when it has none. */
function messageOf(body: unknown): unknown {
  return member(body, 'message') ?? body;
}

/** The body's "message.detail", falling back to what there is. */
function detailOf(body: unknown): unknown {
  return member(member(body, 'message'), 'detail') ?? messageOf(body);
}

/** The failure that the app raises for one failure of the HTTP client. */
export function restFailureFor(failure: HttpFailure): RestFailure {
  switch (failure.kind) {
    case 'connect-timeout':
      return new NetworkException('Connection Timeout Exception');
    case 'receive-timeout':
      return new NetworkException('Receive Timeout Exception');
    case 'unreachable':
    case 'no-answer':
      return new NetworkException('Unknown Exception');
    case 'answer':
      break;
  }
  const answer = failure.answer;
  if (!answer) return new NetworkException('Unknown Exception');
  const { status, body } = answer;
  switch (status) {
    case 400:
    case 404:
      return new NotFoundException(body);
    case 401:
      return new NetworkException(messageOf(body));
    case 406:
      return new DeviceException(detailOf(body));
    case 420:
      return new DeviceException(detailOf(body), '420');
    case 450:
      return new NotFoundException(detailOf(body));
    case 503:
      return new ServerException('Resource not found');
  }
  // Other statuses above 404 carry the body's text; a redirection, 402 or 403 the answer itself.
  return status < 200 || status > 404
    ? new NetworkException(answer.toString())
    : new NetworkException(answer);
}

export const NetworkHelper = {
  /** Raises the failure that a failed REST call reaches the rest of the app as. */
  checkForNetworkExceptions(failure: HttpFailure): never {
    throw restFailureFor(failure);
  },
};
