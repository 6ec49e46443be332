/*
 * Checks what the app does with things that reach it from outside its own screens: messages on the
 * user's channel, an invitation in the address it is opened at, and push messages. The tests play
 * the backend's part by posting to its /dev routes, then look at the page. Channel and push
 * messages need a listener first, so those tests poll until the app is ready before they judge the
 * result. One browser serves the tests, with a fresh signed-in context in each.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { afterSplash } from './support/phone-sign-in';
import { signedInContext, type SignedInUser } from './support/signed-in';
import { stack } from './support/stack';

async function post<T>(url: string, body: unknown): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read into the error, since the status alone would seldom tell why a dev route
  // refused.
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** Waits (polling the dev backend) until the app listens on the user's channel. */
async function appListens(profileId: number): Promise<void> {
  // Asks about every 100 milliseconds for up to 15 seconds and returns at the first listener.
  // Running out of time throws, so a test cannot go on to send a message that nobody hears.
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const reply = await fetch(`${stack.appUrl}/dev/users/${profileId}/channel`);
    const { listeners } = (await reply.json()) as { listeners: number };
    if (listeners > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app never opened the user channel');
}

/** A signed-in person's browser with the app started at `route`, once it is on the home screen. */
async function signedInApp(
  route = '/',
): Promise<{ page: Page; user: SignedInUser; close(): Promise<void> }> {
  const { context, user } = await signedInContext(browser);
  const page = await context.newPage();
  await page.goto(`${stack.appUrl}${route}`);
  // The splash is expected for the plain start alone; with a route such as /?groupId=..., the wait
  // for the Home tab below is the one sign that the app is up.
  if (route === '/') await expectSplash(page);
  await page.getByRole('tab', { name: 'Home' }).waitFor(afterSplash);
  return { page, user, close: () => context.close() };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('shows the unread count that the backend sends on the user channel on the bell', async () => {
  const app = await signedInApp();
  const profileId = app.user.record.profile.id;
  // Must come before the first post: a count sent while nobody listens could be missed, and the
  // badge would never show it.
  await appListens(profileId);

  const badge = app.page.getByTestId('notification-badge');
  await post(`${stack.appUrl}/dev/users/${profileId}/channel`, {
    message: { type: 'notification_count', data: { count: 5 } },
  });
  await badge.getByText('5', { exact: true }).waitFor();
  await screenshot(app.page, 'shell-user-channel');
  await expectAccessible(app.page, 'shell-user-channel');
  // Other messages leave the badge as it is; a count of 0 hides it.
  await post(`${stack.appUrl}/dev/users/${profileId}/channel`, {
    message: { type: 'group_removed', data: { id: 3 } },
  });
  await post(`${stack.appUrl}/dev/users/${profileId}/channel`, {
    message: { type: 'notification_count', data: { count: 0 } },
  });
  // Detached means gone from the page, not merely hidden by style.
  await badge.waitFor({ state: 'detached' });
  await app.close();
});

it('offers to join the group of the invitation address that the app was opened at', async () => {
  // The %20 in the address is an encoded space, so the field is expected to hold "PARTY 42",
  // decoded.
  const app = await signedInApp('/?groupId=PARTY%2042');
  const sheet = app.page.getByRole('dialog', { name: 'Join a Group' });
  await expect(sheet.getByPlaceholder('Enter group code').inputValue()).resolves.toBe('PARTY 42');
  await app.close();
});

it('shows a push message for the signed-in user as a browser notification', async () => {
  const { context, user } = await signedInContext(browser);
  // Granted before the page exists, so that the app finds the permission in place at its start and
  // no prompt has to be answered.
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
  // Opened after addInitScript, which runs in documents loaded from then on, ahead of their own
  // scripts; the app therefore meets the recording Notification from the start.
  const page = await context.newPage();
  await page.goto(stack.appUrl);
  await expectSplash(page);

  const profileId = user.record.profile.id;
  const deadline = Date.now() + 15000;
  let delivered = 0;
  // The app registers for push in its own time, so the message is sent again every 200
  // milliseconds while it reaches nobody. The loop stops at the first delivery, which keeps the
  // app from getting the message twice.
  while (delivered === 0 && Date.now() < deadline) {
    ({ delivered } = await post<{ delivered: number }>(
      `${stack.appUrl}/dev/users/${profileId}/push`,
      { data: { title: 'Invitation', body: 'Join Party Night', group: 42 } },
    ));
    if (delivered === 0) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Fails on 0, when the 15 seconds ran out, and also on 2 or more, when one user had several
  // receivers.
  expect(delivered).toBe(1);
  // Delivery is the backend's count; the page may show the notification a moment later, so the
  // record is awaited before it is read.
  await page.waitForFunction(
    () => (window as unknown as { __notifications: unknown[] }).__notifications.length > 0,
  );
  const shown = await page.evaluate(
    () => (window as unknown as { __notifications: unknown[] }).__notifications,
  );
  // Comparing the whole list catches a second notification too. The group number is absent because
  // the recorder keeps the title and body alone.
  expect(shown).toEqual([{ title: 'Invitation', body: 'Join Party Night' }]);
  await context.close();
});
