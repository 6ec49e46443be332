import { resolvedBase } from '../service-base';

describe('resolvedBase', () => {
  it.each([
    ['/api/', 'http://127.0.0.1:6103', 'http', 'http://127.0.0.1:6103/api/'],
    ['/ws/', 'http://127.0.0.1:6103', 'socket', 'ws://127.0.0.1:6103/ws/'],
    ['/ws/', 'https://app.festavo.example', 'socket', 'wss://app.festavo.example/ws/'],
    ['/api/', 'https://app.festavo.example', 'http', 'https://app.festavo.example/api/'],
    // An absolute base stands, whatever the page.
    ['http://127.0.0.1:4000/api/', 'http://127.0.0.1:6103', 'http', 'http://127.0.0.1:4000/api/'],
    ['wss://live.example/ws/', 'http://127.0.0.1:6103', 'socket', 'wss://live.example/ws/'],
    // No page (a device), a page that is no web page, or a protocol-relative base: unchanged.
    ['/api/', undefined, 'http', '/api/'],
    ['/api/', 'file:///index.html', 'http', '/api/'],
    ['/api/', 'not an origin', 'http', '/api/'],
    ['//elsewhere.example/api/', 'http://127.0.0.1:6103', 'http', '//elsewhere.example/api/'],
  ] as const)('%s on %s (%s) is %s', (base, origin, kind, expected) => {
    expect(resolvedBase(base, origin, kind)).toBe(expected);
  });
});
