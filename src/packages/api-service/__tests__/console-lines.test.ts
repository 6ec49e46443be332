/*
 * Checks the text that request and answer bodies become on the console, and when it is printed at
 * all. `consoleText` turns a value into one string with secrets and personal data masked and the
 * length limited; `developmentConsole` prints only while the global development flag is set.
 */
import { consoleText, developmentConsole } from '../console-lines';

describe('consoleText', () => {
  // Masking goes by key name, at any depth and inside arrays, and covers a null value too, as
  // `anniversary` shows. A string holding JSON is parsed and masked the same way, other text
  // passes unchanged, and undefined reads as "null". `name` and `country` stay readable, whereas
  // `display_name` and `city` do not.
  it.each([
    [
      { registration_id: 'r', refresh_token: 't', Authorization: 'Firebase x', name: 'Ann' },
      '{"registration_id":"***","refresh_token":"***","Authorization":"***","name":"Ann"}',
    ],
    [
      [{ idToken: 'x', deep: { access_token: 'y' } }],
      '[{"idToken":"***","deep":{"access_token":"***"}}]',
    ],
    ['{"token":"x"}', '{"token":"***"}'],
    [
      {
        data: {
          id: 7,
          phone_number: '+919876543210',
          email: 'ana@example.com',
          display_name: 'Ana',
          profile: {
            first_name: 'Ana',
            last_name: 'B',
            dob: '1990-03-07',
            anniversary: null,
            address: 'Lane 1',
            city: 'Goa',
            country: 'IN',
          },
        },
      },
      '{"data":{"id":7,"phone_number":"***","email":"***","display_name":"***","profile":' +
        '{"first_name":"***","last_name":"***","dob":"***","anniversary":"***",' +
        '"address":"***","city":"***","country":"IN"}}}',
    ],
    [
      '{"results":[{"name":"Open House","host":{"displayName":"Ana","phoneNumber":"+65"}}]}',
      '{"results":[{"name":"Open House","host":{"displayName":"***","phoneNumber":"***"}}]}',
    ],
    ['plain text', 'plain text'],
    [undefined, 'null'],
  ])('shows %j as %s', (value, text) => {
    expect(consoleText(value)).toBe(text);
  });

  it('cuts a long body short', () => {
    // 5000 characters come out as 2001, which pins the exact length of the shortened text.
    expect(consoleText('x'.repeat(5000))).toHaveLength(2001);
  });
});

describe('developmentConsole', () => {
  const build = globalThis as unknown as { __DEV__: boolean };
  // Remembered before any test changes the flag; it is global, so `afterEach` has to put it back
  // even when a test fails.
  const dev = build.__DEV__;
  afterEach(() => {
    build.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('prints only in development builds (development: %p)', (isDev, printed) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set long after the module was loaded, so the flag has to be read at each `log` call; a value
    // kept from import time would fail one of the two rows.
    build.__DEV__ = isDev;
    developmentConsole.log('GET HTTP URL : users/me/');
    expect(log).toHaveBeenCalledTimes(printed);
  });
});
