import {
  AuthException,
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
} from '../failures';
import { HttpAnswer, type HttpFailure } from '../http-failure';
import { NetworkHelper } from '../network-helper';

const sessionBody = { message: { detail: 'Signed in on another device' } };

const failed = (kind: HttpFailure['kind']): HttpFailure => ({ kind, description: kind });
const answered = (status: number, body: unknown): HttpFailure => ({
  kind: 'answer',
  answer: new HttpAnswer(status, body),
  description: `status ${status}`,
});

function raised(failure: HttpFailure): unknown {
  try {
    NetworkHelper.checkForNetworkExceptions(failure);
  } catch (error) {
    return error;
  }
  throw new Error('checkForNetworkExceptions returned');
}

describe('NetworkHelper.checkForNetworkExceptions', () => {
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
      '',
    ],
    ['refused connection', failed('unreachable'), NetworkException, 'Unknown Exception', ''],
    ['broken connection', failed('no-answer'), NetworkException, 'Unknown Exception', ''],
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
    [
      '500 with a text body',
      answered(500, 'Internal error'),
      NetworkException,
      'Internal error',
      '',
    ],
    ['502 with a JSON body', answered(502, { a: 1 }), NetworkException, '{"a":1}', ''],
  ])('maps %s', (_case, failure, type, message, code) => {
    const error = raised(failure) as { message: unknown; code?: string };
    expect(error).toBeInstanceOf(type);
    expect(error.message).toEqual(message);
    expect(error.code).toBe(code);
  });

  it.each([301, 402, 403])('keeps the answer itself for %s, shown as its body', (status) => {
    const error = raised(answered(status, { detail: 'Forbidden' }));
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).message).toBeInstanceOf(HttpAnswer);
    expect(String(error)).toBe('{"detail":"Forbidden"}');
  });

  it.each([
    [401, 'not json', 'not json'],
    [406, { message: 'flat' }, 'flat'],
    [420, null, 'null'],
  ])(
    'falls back to what the body holds for a %s without the usual members',
    (status, body, text) => {
      expect(String(raised(answered(status, body)))).toBe(text);
    },
  );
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
    expect(failure.code).toBe('');
  });
});
