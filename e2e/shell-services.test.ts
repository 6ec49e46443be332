import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, screenshot } from './support/browser';
import { stack } from './support/stack';

/**
 * Where the web build keeps the signed-in user (the preference store) and the ID token (the
 * secure store) in window.localStorage.
 */
const storageKeys = { user: 'user', token: 'festavo.secure.token' } as const;

interface SignedInUser {
  readonly token: string;
  readonly record: { readonly profile: { readonly id: number } } & Record<string, unknown>;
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

/** A new account in the Auth emulator, known to the dev backend. */
async function signUp(): Promise<SignedInUser> {
  const { idToken } = await post<{ idToken: string }>(
    `${stack.authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    { returnSecureToken: true },
  );
  const { data } = await post<{ data: SignedInUser['record'] }>(`${stack.appUrl}/dev/users`, {
    id_token: idToken,
  });
  return { token: idToken, record: data };
}

/** A browser context (a device) in which `user` is already signed in. */
async function signedInContext(browser: Browser, user: SignedInUser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    ({ keys, record, token }) => {
      window.localStorage.setItem(keys.user, JSON.stringify(record));
      window.localStorage.setItem(keys.token, token);
    },
    { keys: storageKeys, record: user.record, token: user.token },
  );
  return context;
}

async function open(context: BrowserContext, route = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${stack.appUrl}${route}`);
  return page;
}

/** Waits (polling the dev backend) until the app listens on the user's channel. */
async function appListens(profileId: number): Promise<void> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const reply = await fetch(`${stack.appUrl}/dev/users/${profileId}/channel`);
    const { listeners } = (await reply.json()) as { listeners: number };
    if (listeners > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app never opened the user channel');
}

jest.setTimeout(30000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('shows a message that the backend sends on the user channel', async () => {
  const user = await signUp();
  const context = await signedInContext(browser, user);
  const page = await open(context);
  await appListens(user.record.profile.id);

  const message = { type: 'notification_count', data: { count: 5 } };
  await post(`${stack.appUrl}/dev/users/${user.record.profile.id}/channel`, { message });
  const readout = page.getByTestId('shell-readout-channel');
  await readout.getByText(JSON.stringify(message), { exact: false }).waitFor();
  await screenshot(page, 'shell-user-channel');
  await context.close();
});

it('delivers the invitation address that the app was opened at as an opened link', async () => {
  const user = await signUp();
  const context = await signedInContext(browser, user);
  const page = await open(context, '/?groupId=PARTY%2042');
  const link = `${stack.appUrl}/?groupId=PARTY%2042`;
  await page.getByTestId('shell-readout-link').getByText(`Opened link: ${link}`).waitFor();
  await context.close();
});

it('shows a push message for the signed-in user as a browser notification', async () => {
  const user = await signUp();
  const context = await signedInContext(browser, user);
  await context.grantPermissions(['notifications'], { origin: stack.appUrl });
  // Record what the page shows instead of relying on the system's notification centre. (A
  // text, not a function: the test's compiled code would carry helpers the page lacks.)
  await context.addInitScript(`
    window.__notifications = [];
    const Real = window.Notification;
    function Recording(title, options) {
      window.__notifications.push({ title, body: options && options.body });
      return new Real(title, options);
    }
    Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
    Recording.requestPermission = () => Real.requestPermission();
    window.Notification = Recording;
  `);
  const page = await open(context);

  const profileId = user.record.profile.id;
  const deadline = Date.now() + 15000;
  let delivered = 0;
  while (delivered === 0 && Date.now() < deadline) {
    ({ delivered } = await post<{ delivered: number }>(
      `${stack.appUrl}/dev/users/${profileId}/push`,
      { data: { title: 'Invitation', body: 'Join Party Night', group: 42 } },
    ));
    if (delivered === 0) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(delivered).toBe(1);
  await page.waitForFunction(
    () => (window as unknown as { __notifications: unknown[] }).__notifications.length > 0,
  );
  const shown = await page.evaluate(
    () => (window as unknown as { __notifications: unknown[] }).__notifications,
  );
  expect(shown).toEqual([{ title: 'Invitation', body: 'Join Party Night' }]);
  await context.close();
});
