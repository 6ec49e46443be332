import type { Browser } from 'playwright-core';

import { emulatorToken } from '../dev-backend/test/tokens';
import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser } from './support/browser';
import { afterSplash, localValue } from './support/phone-sign-in';
import { signedInContext } from './support/signed-in';
import { stack } from './support/stack';

const tokenKey = 'festavo.secure.token';

async function listeners(profileId: number): Promise<number> {
  const reply = await fetch(`${stack.appUrl}/dev/users/${profileId}/channel`);
  return ((await reply.json()) as { listeners: number }).listeners;
}

/**
 * Polls until `condition` holds (the app's own timers run in the browser, on the wall clock).
 * The bound is for a fault, not a pace: a busy machine takes a reopen and a renewal well past 15 s.
 */
async function eventually(what: string, condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 40_000;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never: ${what}`);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('renews an expired token when the user channel is refused for it, and listens again', async () => {
  const { context, user } = await signedInContext(browser);
  const page = await context.newPage();
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Home' }).waitFor(afterSplash);
  await expectAccessible(page, 'live-channel-home');
  const profileId = user.record.profile.id;
  await eventually('the app listens', async () => (await listeners(profileId)) > 0);
  // The app's requests wait until the channel has renewed the token. One sent meanwhile (the
  // push registration, a tab built ahead when idle) would meet the expired token first and renew
  // it itself, without forcing, and the reopened channel would never be refused.
  let releaseRequests = () => {};
  const requestsReleased = new Promise<void>((resolve) => (releaseRequests = resolve));
  await page.route('**/api/**', async (route) => {
    await requestsReleased;
    // A request the app gave up on meanwhile is gone.
    await route.continue().catch(() => undefined);
  });

  // The stored token expired an hour ago, and the channel drops: it reopens with that token.
  const past = Math.floor(Date.now() / 1000) - 7200;
  const expired = emulatorToken({
    sub: String(user.firebaseUser.uid),
    iat: past,
    exp: past + 3600,
  });
  await page.evaluate((stored) => window.localStorage.setItem(stored.key, stored.value), {
    key: tokenKey,
    value: expired,
  });
  await fetch(`${stack.appUrl}/dev/users/${profileId}/channel`, { method: 'DELETE' });

  // A forced renewal: neither the expired token nor the one the sign-in service held (which a
  // REST call's renewal would have stored).
  await eventually('the token is renewed', async () => {
    const stored = await localValue(page, tokenKey);
    return stored !== null && stored !== expired && stored !== user.token;
  });
  releaseRequests();
  await page.unroute('**/api/**');
  await eventually('the app listens again', async () => (await listeners(profileId)) === 1);
  await fetch(`${stack.appUrl}/dev/users/${profileId}/channel`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: { type: 'notification_count', data: { count: 3 } } }),
  });
  await page.getByTestId('notification-badge').getByText('3', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await context.close();
});
