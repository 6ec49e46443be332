/*
 * Pins how a path and a query become a full address, which addresses are refused before sending,
 * and which may receive credentials. The cases share one HTTPS base; the refusal and local-machine
 * tables bring their own where the base itself is under test.
 */
import { isApiAddress, pathOf, RefusedAddress, requestAddress } from '../request-address';

/**
 * Ends in a slash, so the expected addresses can be written as the base followed directly by the
 * relative path.
 */
const base = 'https://api.festavo.test/api/';

describe('requestAddress', () => {
  it.each([
    ['a relative path below the base', 'users/me/', undefined, `${base}users/me/`],
    [
      'a leading "/" like none',
      '/greetings/user_greetings/7/',
      undefined,
      `${base}greetings/user_greetings/7/`,
    ],
    ['doubled slashes collapsed', 'groups//12///members', undefined, `${base}groups/12/members`],
    [
      'a complete address unchanged',
      `${base}notification/?page=2`,
      undefined,
      `${base}notification/?page=2`,
    ],
    [
      'the query after "?"',
      'groups/',
      { page: 2, q: 'a b&c=d' },
      `${base}groups/?page=2&q=a%20b%26c%3Dd`,
    ],
    [
      'the query after "&" when one is there',
      'groups/?x=1',
      { page: 2 },
      `${base}groups/?x=1&page=2`,
    ],
    [
      'a list once per item, none left out',
      'p/',
      { id: [1, 2], gone: null, no: undefined },
      `${base}p/?id=1&id=2`,
    ],
    ['dot segments normalized', 'groups/./12/', undefined, `${base}groups/12/`],
    ['slashes inside the query kept', 'p/?next=a//b', undefined, `${base}p/?next=a//b`],
  ])('builds %s', (_case, path, query, expected) => {
    // In the list row `id: [1, 2]` gives `id=1&id=2`, while the `null` and `undefined` members
    // leave no trace, not even an empty `gone=`.
    expect(requestAddress(base, path, query)).toBe(expected);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/api/users/me/', base],
    ['another port', 'https://api.festavo.test:8443/api/x/', base],
    ['plain http of the same host', 'http://api.festavo.test/api/x/', base],
    ['plain http off this machine', 'users/me/', 'http://api.festavo.test/api/'],
    ['a base that is not a web address', 'x/', 'ftp://api.festavo.test/api/'],
  ])('refuses %s before anything is sent', (_case, path, apiBase) => {
    // Called twice because each `toThrow` runs its own function: one checks the class, the other
    // the wording.
    expect(() => requestAddress(apiBase, path)).toThrow(RefusedAddress);
    expect(() => requestAddress(apiBase, path)).toThrow(/Refused a request/);
  });

  it.each(['http://127.0.0.1:4000/api/', 'http://localhost:4000/api/', 'http://[::1]:4000/api/'])(
    'allows plain http on this machine (%s)',
    (apiBase) => {
      expect(requestAddress(apiBase, 'config/')).toBe(`${apiBase}config/`);
    },
  );

  it('gives credentials only to the API origin', () => {
    expect(isApiAddress(base, `${base}users/me/`)).toBe(true);
    expect(isApiAddress(base, 'https://elsewhere.example/api/')).toBe(false);
    // An address that can't be parsed must give false, not an exception.
    expect(isApiAddress(base, 'not an address')).toBe(false);
  });

  it('logs the path without the query', () => {
    // The search words after `?` could name a person, so they must not reach a log line.
    expect(pathOf(`${base}groups/12/search_members/?query=ann`)).toBe(
      '/api/groups/12/search_members/',
    );
  });
});
