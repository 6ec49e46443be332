/*
 * Checks how the text of a socket failure is read: status 401 means a refused credential, 403 a
 * refused path, and the two are never mixed up.
 */
import { namesCredentialRefusal, namesPathRefusal } from '../socket-refusal';

describe('namesCredentialRefusal', () => {
  it.each([
    ["Expected HTTP 101 response but was '401 Unauthorized'", true],
    ['Received bad response code from server: 401.', true],
    ['Unexpected server response: 401', true],
    ["Expected HTTP 101 response but was '403 Forbidden'", false],
    ['Unexpected server response: 4010', false],
    ['Failed to connect to /127.0.0.1:401', false],
    ['connect ECONNREFUSED 127.0.0.1:4000', false],
    [undefined, false],
  ])('reads %j as a refused credential: %s', (text, refused) => {
    expect(namesCredentialRefusal(text)).toBe(refused);
  });
});

describe('namesPathRefusal', () => {
  // The same port trap applies to 403.
  it.each([
    ["Expected HTTP 101 response but was '403 Forbidden'", true],
    ['Unexpected server response: 403', true],
    ["Expected HTTP 101 response but was '401 Unauthorized'", false],
    ['Failed to connect to /127.0.0.1:403', false],
    [undefined, false],
  ])('reads %j as a refused path: %s', (text, refused) => {
    expect(namesPathRefusal(text)).toBe(refused);
  });
});
