/*
 * Tests the sign-in check at two levels. The first group calls the token verifier directly, with
 * one defect per token and the message it must cause, and checks the user read from a valid token.
 * The second sends requests to a whole backend and checks which routes need a credential and which
 * answer only to loopback. Those tests start and close their own backend, as some change its
 * configuration.
 */
import { testBackend } from '../../test/backend';
import { emulatorToken } from '../../test/tokens';
import { verifyEmulatorIdToken } from '../auth/verify-token';

const projectId = 'demo-festavo';

describe('verifyEmulatorIdToken', () => {
  const now = Math.floor(Date.now() / 1000);
  // Builds a token of three dot-separated parts by hand, so that a case can choose the header. The
  // signature is just the text "sig", since the header's algorithm alone must cause the refusal.
  const signed = (header: object) =>
    [header, { sub: 'u1' }]
      .map((p) => Buffer.from(JSON.stringify(p)).toString('base64url'))
      .join('.') + '.sig';

  it.each([
    ['another project', emulatorToken({ sub: 'u1' }, 'demo-other'), 'wrong issuer'],
    ['wrong audience', emulatorToken({ sub: 'u1', aud: 'demo-other' }), 'wrong audience'],
    ['expired', emulatorToken({ sub: 'u1', exp: now - 1 }), 'token expired'],
    ['no subject', emulatorToken({ sub: '' }), 'missing subject'],
    ['a signed token', signed({ alg: 'RS256' }), 'unexpected token algorithm'],
    ['garbage', 'not-a-token', 'malformed token'],
  ])('refuses %s', (_case, token, message) => {
    // toThrow with a string looks for it within the message, so the expected texts may be
    // fragments.
    expect(() => verifyEmulatorIdToken(token, projectId)).toThrow(message);
  });

  it('reads the user of a valid token', () => {
    const token = emulatorToken({
      sub: 'u1',
      phone_number: '+15555550100',
      firebase: { sign_in_provider: 'phone' },
    });
    // Claims the token lacks come back as undefined, and toEqual treats an undefined property like
    // a missing one.
    expect(verifyEmulatorIdToken(token, projectId)).toEqual({
      uid: 'u1',
      phoneNumber: '+15555550100',
      email: undefined,
      name: undefined,
      signInProvider: 'phone',
    });
  });

  it('accepts unsigned tokens only for demo projects', () => {
    // The token and the verifier agree on the project "prod", so the refusal can come only from
    // the name lacking the "demo-" prefix.
    expect(() => verifyEmulatorIdToken(emulatorToken({ sub: 'u1' }, 'prod'), 'prod')).toThrow(
      'demo-',
    );
  });
});

describe('the credential check', () => {
  it('answers "config/" without a credential, as the splash reads it', async () => {
    const { app, state } = await testBackend(projectId);
    // Set directly in the state, so that the reply shows the route reading the live configuration.
    state.config.maintenanceMode = true;
    const reply = await app.inject({ method: 'GET', url: '/api/config/' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ data: { latest_app_version: '1.0.0', maintance_mode: true } });
    await app.close();
  });

  it('refuses other API routes without a valid "Firebase" credential', async () => {
    const { app } = await testBackend(projectId);
    // The probe does nothing but answer, so a 401 can come only from the credential check in front
    // of it.
    app.get('/api/probe/', () => ({ ok: true }));
    const token = emulatorToken({ sub: 'u1' });
    // Without an argument the header is left out altogether, which tests a missing credential
    // rather than an empty one.
    const statusFor = async (authorization?: string) =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/probe/',
          headers: authorization ? { authorization } : {},
        })
      ).statusCode;
    expect(await statusFor()).toBe(401);
    expect(await statusFor(`Bearer ${token}`)).toBe(401);
    expect(await statusFor('Firebase broken')).toBe(401);
    // The same token failed above under "Bearer", so the scheme is checked as well as the token.
    expect(await statusFor(`Firebase ${token}`)).toBe(200);
    await app.close();
  });

  // The router decodes percent-escapes before it matches, so the checks go by the matched route.
  it.each([
    ['an API route without a credential', 'GET', '/%61pi/probe/', '127.0.0.1', 401],
    ['a development control from elsewhere', 'PUT', '/%64ev/config', '10.0.0.5', 403],
    ['the scripted answers from elsewhere', 'GET', '/de%76/scripted-answers', '10.0.0.5', 403],
  ])('refuses %s behind a percent-escaped address', async (_case, method, url, from, status) => {
    // %61 is "a", %64 is "d" and %76 is "v", so the addresses reach /api/probe/, /dev/config and
    // /dev/scripted-answers, though a prefix test on the raw text would miss them.
    const { app, state } = await testBackend(projectId);
    app.get('/api/probe/', () => ({ ok: true }));
    const reply = await app.inject({
      method: method as 'GET' | 'PUT',
      url,
      payload: method === 'PUT' ? { maintance_mode: true } : undefined,
      remoteAddress: from,
    });
    expect(reply.statusCode).toBe(status);
    // Matters for the PUT, whose payload would have switched maintenance on had it got through.
    expect(state.config.maintenanceMode).toBe(false);
    await app.close();
  });

  it('lets tests set the configuration over loopback', async () => {
    const { app } = await testBackend(projectId);
    await app.inject({
      method: 'PUT',
      url: '/dev/config',
      payload: { latest_app_version: '2.0.0' },
      remoteAddress: '127.0.0.1',
    });
    const fromElsewhere = await app.inject({
      method: 'PUT',
      url: '/dev/config',
      payload: { maintance_mode: true },
      remoteAddress: '10.0.0.5',
    });
    expect(fromElsewhere.statusCode).toBe(403);
    const reply = await app.inject({ method: 'GET', url: '/api/config/' });
    // The version from loopback was kept and the refused change left no trace. It also shows that
    // a PUT naming one setting leaves the other alone.
    expect(reply.json()).toEqual({ data: { latest_app_version: '2.0.0', maintance_mode: false } });
    await app.close();
  });
});
