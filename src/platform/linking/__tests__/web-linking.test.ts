/*
 * Checks which addresses linkOf returns unchanged and which become null: one query name other than
 * arg is enough, even beside arg itself.
 */
import { linkOf } from '../linking.web';

describe('linkOf', () => {
  it.each([
    ['http://127.0.0.1:4100/?groupId=PARTY42', 'http://127.0.0.1:4100/?groupId=PARTY42'],
    ['http://127.0.0.1:4100/?arg=1&groupId=AB', 'http://127.0.0.1:4100/?arg=1&groupId=AB'],
    ['http://127.0.0.1:4100/groupDetail?arg=%7B%7D', null],
    ['http://127.0.0.1:4100/homeBottomNavigation', null],
    ['http://127.0.0.1:4100/?', null],
    [null, null],
  ])('reads %s as %s', (address, link) => {
    expect(linkOf(address)).toBe(link);
  });
});
