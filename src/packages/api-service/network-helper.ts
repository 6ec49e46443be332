import { answerText, failedAnswerText } from './answer-text';
import { DeviceException, NetworkException, NotFoundException, ServerException } from './failures';
import { type HttpFailure, lostAnswerCode } from './http-failure';

type RestFailure = NetworkException | NotFoundException | DeviceException | ServerException;

/** What a person is told when the backend refused the session without saying why. */
export const sessionEndedText = 'Your session has ended. Please sign in again.';

/** The failure that the app raises for one failure of the HTTP client. */
export function restFailureFor(failure: HttpFailure): RestFailure {
  switch (failure.kind) {
    case 'connect-timeout':
      return new NetworkException('Connection Timeout Exception');
    case 'receive-timeout':
      return new NetworkException('Receive Timeout Exception', lostAnswerCode);
    case 'no-answer':
      return new NetworkException('Unknown Exception', lostAnswerCode);
    case 'unreachable':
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
      // Repositories read members of a JSON body and decide what a person sees; a body of
      // text (a web page) is no answer to read.
      return new NotFoundException(
        typeof body === 'string' ? answerText(body, failedAnswerText) : body,
      );
    case 406:
      return new DeviceException(answerText(body, sessionEndedText));
    case 420:
      return new DeviceException(answerText(body, sessionEndedText), '420');
    case 450:
      return new NotFoundException(answerText(body, failedAnswerText));
    case 503:
      return new ServerException('Resource not found');
  }
  // Any other status is told by the body's own sentence, never by the body itself (a web page,
  // a JSON text); the console has the whole answer.
  return new NetworkException(answerText(body, failedAnswerText));
}

export const NetworkHelper = {
  /** Raises the failure that a failed REST call reaches the rest of the app as. */
  checkForNetworkExceptions(failure: HttpFailure): never {
    throw restFailureFor(failure);
  },
};
