import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext } from 'playwright-core';

import { watchContext } from './accessibility';
import { stack } from './stack';

/**
 * Where the web build keeps the signed-in state in window.localStorage: the preference store's
 * "user" and "loggedIn", the secure store's ID token, and the Firebase SDK's own record of the
 * signed-in account (the REST client sends the credential only while the SDK has one). The SDK
 * names its record after the build's web API key, which the test build leaves at its default.
 */
const webApiKey = 'web-api-key-placeholder';
const storageKeys = {
  user: 'user',
  loggedIn: 'loggedIn',
  token: 'festavo.secure.token',
  firebaseUser: `firebase:authUser:${webApiKey}:[DEFAULT]`,
} as const;

interface SignUpAnswer {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly expiresIn: string;
  readonly localId: string;
  readonly email: string;
}

/** The user record as the backend sends it and the app stores it. */
export interface SignedInRecord extends Record<string, unknown> {
  readonly id: number;
  readonly display_name: string | null;
  readonly profile: { readonly id: number; readonly player_id: string };
}

export interface SignedInUser {
  readonly token: string;
  readonly record: SignedInRecord;
  /** The account as the Firebase SDK persists a signed-in user. */
  readonly firebaseUser: Record<string, unknown>;
}

async function post<T>(url: string, body: unknown): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/**
 * A new account in the Auth emulator (with its display name in the ID token), made known to the
 * dev backend.
 */
export async function signUp(displayName: string): Promise<SignedInUser> {
  const account = await post<SignUpAnswer>(
    `${stack.authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${webApiKey}`,
    {
      email: `${randomUUID()}@festavo.test`,
      password: randomUUID(),
      displayName,
      returnSecureToken: true,
    },
  );
  const { data } = await post<{ data: SignedInRecord }>(`${stack.appUrl}/dev/users`, {
    id_token: account.idToken,
  });
  const now = Date.now();
  const firebaseUser = {
    uid: account.localId,
    email: account.email,
    emailVerified: false,
    displayName,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: account.email,
        displayName,
        email: account.email,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: account.refreshToken,
      accessToken: account.idToken,
      expirationTime: now + Number(account.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: webApiKey,
    appName: '[DEFAULT]',
  };
  return { token: account.idToken, record: data, firebaseUser };
}

/**
 * A browser context (a device of its own) in which a new user is already signed in: the stores
 * hold what signing in leaves there before the app loads. Tests of what follows signing in start
 * here (the sign-in pages themselves are driven by e2e/sign-in.test.ts and e2e/home.test.ts), so
 * that a person can carry a name of their own.
 */
export async function signedInContext(
  browser: Browser,
  displayName = 'Festavo Tester',
): Promise<{ context: BrowserContext; user: SignedInUser }> {
  const user = await signUp(displayName);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  watchContext(context);
  await context.addInitScript(
    ({ keys, record, token, firebaseUser }) => {
      window.localStorage.setItem(keys.user, JSON.stringify(record));
      window.localStorage.setItem(keys.loggedIn, 'true');
      window.localStorage.setItem(keys.token, token);
      window.localStorage.setItem(keys.firebaseUser, JSON.stringify(firebaseUser));
    },
    { keys: storageKeys, record: user.record, token: user.token, firebaseUser: user.firebaseUser },
  );
  return { context, user };
}

/**
 * A page in the context of a newly signed-in user (see `signedInContext`), not yet loaded, with
 * the page's uncaught errors kept in `errors`.
 */
export async function signedInPage(browser: Browser, displayName?: string) {
  const { context, user } = await signedInContext(browser, displayName);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, user, page, errors };
}
