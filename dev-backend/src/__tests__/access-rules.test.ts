/*
 * Checks which requests the dev backend lets in and which it refuses, by Host, Origin, content
 * type, token times and field sizes. A table maps a description to a request, the status it must
 * get and, where useful, a check of what the request left behind. A single parametrised test sends
 * each entry to a backend of its own, with user u1 already signed in. The requests are functions
 * because the backend and the sign-in they read exist only once beforeEach has run.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { testBackend, testOrigin } from '../../test/backend';
import { multipartRequest } from '../../test/multipart';
import { signInTo } from '../../test/sign-in';
import { emulatorToken } from '../../test/tokens';
import type { DevBackend } from '../server';
import type { UserRecord } from '../users';

let backend: DevBackend;
let signedIn: Awaited<ReturnType<typeof signInTo>>;

// A new backend per case keeps state apart: the exact counts, empty group lists and null fields
// checked below would otherwise depend on the cases run before.
beforeEach(async () => {
  backend = await testBackend();
  signedIn = await signInTo(backend.app, { sub: 'u1' });
});

afterEach(() => backend.app.close());

/**
 * Taken once when the module loads, in whole seconds as token claims use, so the offsets in the
 * token cases must be wide enough to outlast the run.
 */
const now = Math.floor(Date.now() / 1000);
const hour = 3600;

/**
 * A function, not a constant, because the user's id is known only after beforeEach has signed in.
 */
const notifications = () => `/dev/users/${signedIn.user.profile.id}/notifications`;

/**
 * Reads the count through the public API with the user's own credential, so it shows whether a
 * notification sent to the control really reached the user.
 */
async function unread(): Promise<number> {
  const reply = await backend.app.inject({
    url: '/api/notification/unread_count/',
    headers: signedIn.headers,
  });
  return reply.json<{ data: { count: number } }>().data.count;
}

async function me(): Promise<UserRecord> {
  const reply = await backend.app.inject({ url: '/api/users/me/', headers: signedIn.headers });
  return reply.json<{ data: UserRecord }>().data;
}

/**
 * The bytes open with the JPEG signature and the file name has no extension, so the .jpg expected
 * in the avatar's address cannot come from the name. The host is spread in after the sign-in
 * headers so that it wins over any host among them.
 */
function upload(host: string): InjectOptions {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);
  return {
    method: 'PUT',
    url: '/api/users/me/',
    ...multipartRequest([{ name: 'profile.avatar', value: jpeg, fileName: 'a' }], {
      ...signedIn.headers,
      host,
    }),
  };
}

/**
 * The claims replace the token's default times, which lets a case move the issue time and the
 * expiry independently of each other.
 */
function withToken(claims: { iat: number; exp: number }): InjectOptions {
  const token = emulatorToken({ sub: 'u1', ...claims });
  return { url: '/api/users/me/', headers: { authorization: `Firebase ${token}` } };
}

interface Case {
  readonly request: () => InjectOptions | Promise<InjectOptions>;
  readonly status: number;
  /** What must hold afterwards (nothing changed by a refused request, the addresses given). */
  readonly then?: (reply: LightMyRequestResponse) => Promise<void> | void;
}

const cases: Record<string, Case> = {
  'a rebound foreign Host on a control': {
    // Sent without a credential or an Origin, so the Host header is the one thing that marks this
    // request as foreign.
    request: () => ({ url: '/dev/scripted-answers', headers: { host: 'rebound.evil.example' } }),
    status: 403,
  },
  'a foreign Host on the API': {
    request: () => ({
      url: '/api/users/me/',
      headers: { ...signedIn.headers, host: 'evil.example' },
    }),
    status: 403,
  },
  'a loopback name with another port': {
    // A loopback name alone is not enough: port 9999 is refused here, while the next case passes
    // with port 80.
    request: () => ({ url: '/api/config/', headers: { host: '127.0.0.1:9999' } }),
    status: 403,
  },
  'a loopback name with the port': {
    request: () => ({ url: '/api/config/', headers: { host: '[::1]:80' } }),
    status: 200,
  },
  'a control called from a foreign page': {
    request: () => ({
      method: 'POST',
      url: notifications(),
      headers: { origin: 'https://evil.example' },
      payload: { title: 'Win' },
    }),
    status: 403,
    // The status alone would not show that the control did nothing, so the unread count must still
    // be 0.
    then: async () => expect(await unread()).toBe(0),
  },
  'a cross-site text/plain POST to a control': {
    // Browsers send text/plain and form posts across sites without a preflight, so the content
    // type has to be refused even though this body is valid JSON.
    request: () => ({
      method: 'POST',
      url: notifications(),
      headers: { 'content-type': 'text/plain' },
      payload: '{"title":"Win"}',
    }),
    status: 415,
    then: async () => expect(await unread()).toBe(0),
  },
  'a cross-site form POST without a body to a control': {
    // With no body there is nothing to parse, so this shows that the content type is refused by
    // itself.
    request: () => ({
      method: 'POST',
      url: notifications(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }),
    status: 415,
    then: async () => expect(await unread()).toBe(0),
  },
  'a control called from a page of this machine': {
    // The page's origin differs from the Host in both name and port, yet both are loopback, which
    // is enough for the control to accept it.
    request: () => ({
      method: 'POST',
      url: notifications(),
      headers: { origin: 'http://localhost:8081', host: '127.0.0.1' },
      payload: { title: 'Quiz night' },
    }),
    status: 200,
    then: async () => expect(await unread()).toBe(1),
  },
  'an upload with a foreign Host': {
    request: () => upload('evil.example'),
    status: 403,
    then: async () => expect((await me()).profile.avatar).toBeNull(),
  },
  'an upload with another loopback name': {
    request: () => upload('127.0.0.1:80'),
    status: 200,
    then: (reply) =>
      expect(reply.json<{ data: UserRecord }>().data.profile.avatar).toMatch(
        new RegExp(`^${testOrigin}/media/avatars/[\\w-]+\\.jpg$`),
      ),
  },
  'the next notifications with another loopback name': {
    request: async () => {
      // Eleven notifications must overflow a page, or the reply would have no next address to
      // compare.
      await backend.app.inject({ method: 'POST', url: notifications(), payload: { count: 11 } });
      return { url: '/api/notification/', headers: { ...signedIn.headers, host: '[::1]' } };
    },
    status: 200,
    then: (reply) =>
      expect(reply.json<{ data: { next: string } }>().data.next).toBe(
        `${testOrigin}/api/notification/?page=2`,
      ),
  },
  'the next groups with another loopback name': {
    request: () => {
      // With one group per page, two groups are enough to give the first page a next address.
      backend.state.groups.pageSize = 1;
      for (const name of ['One', 'Two']) {
        backend.state.groups.host('u1', { name, description: '', isApprovalRequired: false });
      }
      return { url: '/api/groups/', headers: { ...signedIn.headers, host: '127.0.0.1' } };
    },
    status: 200,
    then: (reply) =>
      expect(reply.json<{ data: { next: string } }>().data.next).toBe(
        `${testOrigin}/api/groups/?page=2`,
      ),
  },
  'a token issued in the future': {
    // The lifetime is exactly an hour, so only the issue time, an hour ahead, can cause the
    // refusal.
    request: () => withToken({ iat: now + hour, exp: now + 2 * hour }),
    status: 401,
  },
  'a token that lives longer than an hour': {
    // Issued a minute ago and not yet expired, so what is refused is the lifetime of about 400
    // days.
    request: () => withToken({ iat: now - 60, exp: now + 400 * 24 * hour }),
    status: 401,
  },
  'a token issued within the clock skew': {
    // An issue time 60 s ahead is tolerated, where the hour ahead above is not.
    request: () => withToken({ iat: now + 60, exp: now + 60 + hour }),
    status: 200,
  },
  'an oversized group description': {
    request: () => ({
      method: 'POST',
      url: '/api/groups/',
      headers: signedIn.headers,
      payload: { name: 'Friday', description: 'x'.repeat(201), is_approval_required: false },
    }),
    status: 400,
    then: () => expect(backend.state.groups.groupsOf('u1')).toEqual([]),
  },
  'a body larger than any form': {
    // At 900,000 characters the body's size is refused with 413, whereas the 201 characters above
    // get the 400 of a field check.
    request: () => ({
      method: 'POST',
      url: '/api/groups/',
      headers: signedIn.headers,
      payload: { name: 'Friday', description: 'x'.repeat(900_000), is_approval_required: false },
    }),
    status: 413,
    then: () => expect(backend.state.groups.groupsOf('u1')).toEqual([]),
  },
  'an e-mail the profile form refuses': {
    request: () => ({
      method: 'PUT',
      url: '/api/users/me/',
      headers: signedIn.headers,
      payload: { email: '<script>' },
    }),
    status: 400,
    then: async () => expect((await me()).email).toBeNull(),
  },
  'a display name longer than the form takes': {
    request: () => ({
      method: 'PUT',
      url: '/api/users/me/',
      headers: signedIn.headers,
      payload: { display_name: 'a'.repeat(16) },
    }),
    status: 400,
    then: async () => expect((await me()).display_name).toBe(signedIn.user.display_name),
  },
  'a longer display name from the sign-in, sent back unchanged': {
    // The 24-character name is written straight into the state because the form refuses even 16.
    // Sending it back unchanged must still pass, or a user with such a name could not save an
    // e-mail.
    request: () => {
      const name = 'Alexandrina Konstantinou';
      (backend.state.users.find('u1') as UserRecord).display_name = name;
      return {
        method: 'PUT',
        url: '/api/users/me/',
        headers: signedIn.headers,
        payload: { display_name: name, email: 'asha@festavo.example' },
      };
    },
    status: 200,
  },
};

describe('the access rules', () => {
  it.each(Object.entries(cases))('%s', async (_case, { request, status, then }) => {
    const reply = await backend.app.inject(await request());
    expect(reply.statusCode).toBe(status);
    // A refusal must also carry a text message in its JSON body, whichever rule caused it.
    if (status >= 400) expect(typeof reply.json<{ message?: unknown }>().message).toBe('string');
    // Runs after the request has been answered, so the check sees the state the request left;
    // cases without one stop at the status.
    await then?.(reply);
  });
});
