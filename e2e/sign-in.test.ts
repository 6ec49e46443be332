/*
 * Drives the app in a real Chromium through phone sign-in, a takeover by a second device, Google
 * sign-in and the splash's notices and failure. The tests share one browser, but each `openApp`
 * call makes a context of its own, so two contexts behave as two devices. A test acts through the
 * page, then reads what the app stored with `localValue`. The splash tests set the configuration
 * before opening the app, because the splash reads it while loading.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, openApp, screenshot } from './support/browser';
import { untilPageStill } from './support/drags';
import { freshIndianNumber } from './support/emulator';
import { afterSplash, homeScreen, localValue, signInByPhone } from './support/phone-sign-in';
import { scriptAnswers } from './support/scripted-answers';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Sends only the members given, as `JSON.stringify` drops undefined ones. The spelling
 * `maintance_mode` is the key that goes over the wire, so it must stay the same here and in the
 * callers.
 */
async function setConfig(config: { latest_app_version?: string; maintance_mode?: boolean }) {
  const reply = await fetch(`${stack.appUrl}/dev/config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(config),
  });
  // `fetch` resolves on error statuses too; without this line a refused change would only show
  // later, as a timeout on some missing text.
  if (!reply.ok) throw new Error(`/dev/config answered ${reply.status}`);
}

/** Dialogs and cards fade or slide in; a picture waits until they are in place. */
const settled = (page: Page) => untilPageStill(page);

describe('signing in', () => {
  it('signs a new user in by phone, lands home and stays signed in after a reload', async () => {
    const app = await openApp(browser);
    const number = freshIndianNumber();
    await screenshot(app.page, 'sign-in-splash');
    await expectAccessible(app.page, 'sign-in-splash');
    await app.page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
    await screenshot(app.page, 'sign-in-login');
    await expectAccessible(app.page, 'sign-in-login');
    await signInByPhone(app, number, 'sign-in-code');
    await homeScreen(app.page).waitFor();
    // Besides judging the screen, this marks `/homeBottomNavigation` as checked for the whole
    // file. The later tests that pass through home without a check of their own rely on it.
    await expectAccessible(app.page, 'the home screen');
    expect(new URL(app.page.url()).pathname).toBe('/homeBottomNavigation');
    expect(await localValue(app.page, 'loggedIn')).toBe('true');
    expect(await localValue(app.page, 'loginType')).toBe('phone');
    // Two URL-safe parts, each closed by a dot, and nothing after the second: `abc.def.` passes,
    // while `abc.def.ghi`, with a filled third part, fails.
    expect(await localValue(app.page, 'festavo.secure.token')).toMatch(/^[\w-]+\.[\w-]+\.$/);
    // With nothing stored, the `'{}'` fallback lets the expectations below fail on an undefined
    // member instead of on reading a property of null.
    const user = JSON.parse((await localValue(app.page, 'user')) ?? '{}') as {
      phone_number?: string;
      profile?: { player_id?: string };
    };
    expect(user.phone_number).toBe(number.full);
    expect(user.profile?.player_id).toMatch(/^FV\d+$/);

    // The splash below the reloaded page decides again, on the configuration it reads, and
    // leaves the home screen in its place.
    const configRead = app.page.waitForResponse((reply) => reply.url().endsWith('/api/config/'));
    // The wait for `/api/config/` is created before the reload and awaited after it; created
    // later, it could miss an answer that had already come.
    await app.page.reload();
    await homeScreen(app.page).waitFor(afterSplash);
    // Home can show before the splash has decided, so seeing it once proves little. The
    // configuration's answer, the version text's removal and a still page come first, and then
    // home is looked for again.
    await configRead;
    await app.page.getByText('v1.0.0', { exact: true }).waitFor({ state: 'detached' });
    await untilPageStill(app.page);
    await homeScreen(app.page).waitFor();
    expect(await localValue(app.page, 'loggedIn')).toBe('true');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('resolves a second device with "Multiple Devices Found!"; the first device is then told and signed out', async () => {
    // One number on both devices makes the second sign-in meet the first one's session; a fresh
    // number for each would never bring up the dialog.
    const number = freshIndianNumber();
    const first = await openApp(browser);
    await signInByPhone(first, number);
    await homeScreen(first.page).waitFor();

    const second = await openApp(browser);
    await signInByPhone(second, number);
    await second.page.getByText('Multiple Devices Found!').waitFor();
    await settled(second.page);
    await screenshot(second.page, 'sign-in-session-dialog');
    await expectAccessible(second.page, 'sign-in-session-dialog');
    await second.page.getByRole('button', { name: 'Yes' }).click();
    await homeScreen(second.page).waitFor();
    expect(await localValue(second.page, 'loggedIn')).toBe('true');

    // The first device's next request (its notification list) meets the ended session.
    await first.page.getByRole('button', { name: 'Notifications' }).click();
    await first.page
      .getByText('You have been logged out as your account was used on another device')
      .waitFor();
    await settled(first.page);
    await screenshot(first.page, 'sign-in-session-ended');
    await expectAccessible(first.page, 'sign-in-session-ended');
    await first.page.getByText('Enter your Mobile Number to continue').waitFor();
    expect(new URL(first.page.url()).pathname).toBe('/login');
    // `localValue` gives text, so the flag is compared with the string 'false'. The token, by
    // contrast, must be gone altogether, hence null.
    expect(await localValue(first.page, 'loggedIn')).toBe('false');
    expect(await localValue(first.page, 'festavo.secure.token')).toBeNull();

    // The second device keeps its session: its list loads.
    await second.page.getByRole('button', { name: 'Notifications' }).click();
    await second.page.getByText('No Notifications').waitFor();
    await expectAccessible(second.page, 'the empty notification list');
    await first.context.close();
    await second.context.close();
  });

  it('signs in with a Google account of the emulator', async () => {
    const app = await openApp(browser);
    await app.page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
    // The country picker lists the favourites first and finds a country by its name.
    await app.page.getByRole('button', { name: 'Country India +91' }).click();
    await app.page.getByLabel('Search country').fill('singapore');
    await settled(app.page);
    await screenshot(app.page, 'sign-in-country-picker');
    await expectAccessible(app.page, 'sign-in-country-picker');
    await app.page.getByRole('button', { name: 'Singapore +65' }).click();
    // The "Country" prefix tells the login screen's button from the picker's entry, so this waits
    // until the choice has been taken over.
    await app.page.getByRole('button', { name: 'Country Singapore +65' }).waitFor();

    // The time in the address gives each run a new account, and the same value is compared with
    // the stored user at the end.
    const email = `guest${Date.now()}@example.com`;
    // The handler must be in place before the click: Playwright dismisses a dialog by itself when
    // nobody listens. `accept(email)` types the address into the prompt, and `once` leaves later
    // dialogs alone.
    app.page.once('dialog', (dialog) => void dialog.accept(email));
    await app.page.getByRole('button', { name: 'Google' }).click();
    await homeScreen(app.page).waitFor();
    expect(await localValue(app.page, 'loginType')).toBe('google');
    expect(await localValue(app.page, 'loggedIn')).toBe('true');
    const user = JSON.parse((await localValue(app.page, 'user')) ?? '{}') as { email?: string };
    expect(user.email).toBe(email);
    await app.context.close();
  });
});

describe('the splash', () => {
  // The configuration lives on the server and outlasts the browser context, so it is put back even
  // after a failed test; otherwise the next app opened would meet the notices too.
  afterEach(() => setConfig({ latest_app_version: '1.0.0', maintance_mode: false }));

  it('offers a newer version and shows the maintenance notice above the next screen', async () => {
    // Both members are set at once so that the two notices must appear together: 9.9.9 is above
    // the app's 1.0.0, and maintenance is on.
    await setConfig({ latest_app_version: '9.9.9', maintance_mode: true });
    const app = await openApp(browser);
    await app.page.getByText('App Under Maintenance').waitFor(afterSplash);
    await app.page.getByText('New app version available').waitFor();
    // Playwright counts an element as visible even when another covers it, so the login text is
    // found beneath the open dialogs.
    await app.page.getByText('Enter your Mobile Number to continue').waitFor();
    await settled(app.page);
    await screenshot(app.page, 'sign-in-splash-dialogs');
    await expectAccessible(app.page, 'sign-in-splash-dialogs');
    await app.context.close();
  });

  it('stays with "Can\'t reach server now" when the configuration lacks a member, and retries', async () => {
    // The single scripted answer has `latest_app_version` but no `maintance_mode`, which makes the
    // first read fail. The Refresh below counts on a complete configuration, since it must reach
    // the login screen.
    await scriptAnswers('GET', '/api/config/', [
      { body: { data: { latest_app_version: '1.0.0' } } },
    ]);
    const app = await openApp(browser);
    await app.page.getByText("Can't reach server now").waitFor(afterSplash);
    await screenshot(app.page, 'sign-in-splash-failure');
    await expectAccessible(app.page, 'sign-in-splash-failure');
    await app.page.getByRole('button', { name: 'Refresh' }).click();
    await app.page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
    await app.context.close();
  });
});
