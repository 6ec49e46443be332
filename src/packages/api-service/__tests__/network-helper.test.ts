/*
 * Checks how `NetworkHelper.checkForNetworkExceptions` turns a plain `HttpFailure` into a thrown
 * app failure, and how the failure classes print. `failed` builds failures without an answer,
 * `answered` builds ones with a status and a body, and `raised` hands back whatever was thrown so
 * it can be compared. The first table pins class, message and code; the second pins the sentence a
 * person reads, fallbacks included. The last block builds the failure classes directly, without
 * the helper.
 */
import { failedAnswerText } from '../answer-text';
import {
  AuthException,
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
} from '../failures';
import { HttpAnswer, type HttpFailure, lostAnswerCode } from '../http-failure';
import { NetworkHelper, sessionEndedText } from '../network-helper';

/**
 * The text sits one level deeper than in a plain `message` body, so rows using this also prove
 * that `message.detail` is looked up.
 */
const sessionBody = { message: { detail: 'Signed in on another device' } };

const failed = (kind: HttpFailure['kind']): HttpFailure => ({ kind, description: kind });
const answered = (status: number, body: unknown): HttpFailure => ({
  kind: 'answer',
  answer: new HttpAnswer(status, body),
  description: `status ${status}`,
});

/**
 * Returns the thrown value instead of asserting on it, so one call can serve several checks.
 */
function raised(failure: HttpFailure): unknown {
  try {
    NetworkHelper.checkForNetworkExceptions(failure);
  } catch (error) {
    return error;
  }
  // Stands after the `try`, because inside it the `catch` would return this error as if the helper
  // had thrown it.
  throw new Error('checkForNetworkExceptions returned');
}

describe('NetworkHelper.checkForNetworkExceptions', () => {
  // The last two columns are the expected message and code. A connect time-out and a refused
  // connection expect an empty code, while a receive time-out and a broken connection expect
  // `lostAnswerCode`, as those requests may have reached the server.
  it.each<[string, HttpFailure, unknown, unknown, string | undefined]>([
    [
      'connect time-out',
      failed('connect-timeout'),
      NetworkException,
      'Connection Timeout Exception',
      '',
    ],
    [
      'receive time-out',
      failed('receive-timeout'),
      NetworkException,
      'Receive Timeout Exception',
      lostAnswerCode,
    ],
    ['refused connection', failed('unreachable'), NetworkException, 'Unknown Exception', ''],
    [
      'broken connection',
      failed('no-answer'),
      NetworkException,
      'Unknown Exception',
      lostAnswerCode,
    ],
    ['400', answered(400, { message: 'Bad' }), NotFoundException, { message: 'Bad' }, undefined],
    ['404', answered(404, { message: 'Gone' }), NotFoundException, { message: 'Gone' }, undefined],
    ['401', answered(401, { message: 'Expired' }), NetworkException, 'Expired', ''],
    ['406', answered(406, sessionBody), DeviceException, 'Signed in on another device', ''],
    ['420', answered(420, sessionBody), DeviceException, 'Signed in on another device', '420'],
    [
      '450',
      answered(450, sessionBody),
      NotFoundException,
      'Signed in on another device',
      undefined,
    ],
    ['503', answered(503, { anything: 1 }), ServerException, 'Resource not found', undefined],
  ])('maps %s', (_case, failure, type, message, code) => {
    const error = raised(failure) as { message: unknown; code?: string };
    expect(error).toBeInstanceOf(type);
    // `toEqual` compares by content, which the 400 and 404 rows need because their message is the
    // whole body object.
    expect(error.message).toEqual(message);
    // `toBe` keeps an empty code apart from a missing one (`undefined`).
    expect(error.code).toBe(code);
  });

  // 200,000 paragraphs of 18 characters make a body of about 3.6 million characters, so the
  // fallback is also tried on a very large page.
  const page = `<!DOCTYPE html><html><body>${'<p>Bad Gateway</p>'.repeat(200_000)}</body></html>`;
  it.each<[string, number, unknown, string]>([
    ['a JSON "message"', 500, { message: 'Internal Server Error' }, 'Internal Server Error'],
    ['a JSON "detail"', 403, { detail: 'Forbidden' }, 'Forbidden'],
    ['a JSON "message"."detail"', 406, sessionBody, 'Signed in on another device'],
    ['JSON sent as text', 502, '{"message":"Bad Gateway"}', 'Bad Gateway'],
    ['a long "message", cut', 500, { message: 'x'.repeat(5000) }, `${'x'.repeat(159)}…`],
    ['a web page', 502, page, failedAnswerText],
    ['a web page in "message"', 500, { message: '<html><h1>502</h1></html>' }, failedAnswerText],
    ['a text body', 500, 'Internal error', failedAnswerText],
    ['a 404 page', 404, '<html>Not Found</html>', failedAnswerText],
    ['JSON without a text member', 502, { a: 1 }, failedAnswerText],
    ['a "message" that is no text', 401, { message: { code: 7 } }, failedAnswerText],
    ['garbage', 500, '{"mess', failedAnswerText],
    ['a redirection', 301, { detail: 'Moved' }, 'Moved'],
    ['a refused session without words', 420, null, sessionEndedText],
    ['a blank "message"', 406, { message: '  ' }, sessionEndedText],
  ])('tells a person %s of a %s as a sentence', (_case, status, body, text) => {
    // Goes through `String`, so the failure's own `toString` is tested and not just its `message`.
    expect(String(raised(answered(status, body)))).toBe(text);
  });
});

describe('failure text forms', () => {
  it.each([
    ['a text unchanged', new NetworkException('Offline'), 'Offline'],
    ['an object as JSON', new NotFoundException({ message: 'No group' }), '{"message":"No group"}'],
    ['none as "null"', new AuthException({ code: 'fb_auth_failed' }), 'null'],
    ['a list as JSON', new RepositoryException(['a', 1]), '["a",1]'],
    ['a number', new DeviceException(420, '420'), '420'],
    ['the constant server text', new ServerException('Resource not found'), 'Resource not found'],
  ])('shows %s', (_case, failure, text) => {
    expect(failure.toString()).toBe(text);
    expect(`${String(failure)}`).toBe(text);
  });

  it('keeps every failure apart and throwable as an error', () => {
    const failure = new RepositoryException('x');
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NetworkException);
    expect(failure.name).toBe('RepositoryException');
    // With no code passed in, this class falls back to an empty string, not `undefined`.
    expect(failure.code).toBe('');
  });
});
