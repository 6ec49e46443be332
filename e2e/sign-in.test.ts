import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';
import { codesSentTo, freshIndianNumber, verificationCode } from './support/emulator';
import { stack } from './support/stack';

const home = 'HomeBottomNavigationPage';
/** The splash decides after 5 seconds; the start check and navigation follow. */
const afterSplash = { timeout: 20000 };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function setConfig(config: { latest_app_version?: string; maintance_mode?: boolean }) {
  const reply = await fetch(`${stack.appUrl}/dev/config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(config),
  });
  if (!reply.ok) throw new Error(`/dev/config answered ${reply.status}`);
}

function localValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** Types the number on the login page and the emulator's code on the code page. */
async function signInByPhone(
  app: AppPage,
  number: { digits: string; full: string },
  shotName?: string,
) {
  const { page } = app;
  await page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
  const codesBefore = await codesSentTo(number.full);
  await page.getByLabel('Enter Mobile Number').fill(number.digits);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText('Verification Code', { exact: true }).waitFor();
  await page.getByText(number.full).waitFor();
  const code = await verificationCode(number.full, codesBefore);
  await page.getByLabel('Verification code').fill(code);
  if (shotName) await screenshot(page, shotName);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Dialogs and cards fade or slide in; a picture waits until they are in place. */
const settled = (page: Page) => page.waitForTimeout(400);

describe('signing in', () => {
  it('signs a new user in by phone, lands home and stays signed in after a reload', async () => {
    const app = await openApp(browser);
    const number = freshIndianNumber();
    await screenshot(app.page, 'sign-in-splash');
    await app.page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
    await screenshot(app.page, 'sign-in-login');
    await signInByPhone(app, number, 'sign-in-code');
    await app.page.getByText(home).waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/homeBottomNavigation');
    expect(await localValue(app.page, 'loggedIn')).toBe('true');
    expect(await localValue(app.page, 'loginType')).toBe('phone');
    expect(await localValue(app.page, 'festavo.secure.token')).toMatch(/^[\w-]+\.[\w-]+\.$/);
    const user = JSON.parse((await localValue(app.page, 'user')) ?? '{}') as {
      phone_number?: string;
      profile?: { player_id?: string };
    };
    expect(user.phone_number).toBe(number.full);
    expect(user.profile?.player_id).toMatch(/^FV\d+$/);

    await app.page.reload();
    await app.page.getByText(home).waitFor(afterSplash);
    // The splash below the reloaded page decides again and goes home once more.
    await app.page.waitForTimeout(6500);
    await app.page.getByText(home).waitFor();
    expect(await localValue(app.page, 'loggedIn')).toBe('true');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('resolves a second device with "Multiple Devices Found!"; the first device is then told and signed out', async () => {
    const number = freshIndianNumber();
    const first = await openApp(browser);
    await signInByPhone(first, number);
    await first.page.getByText(home).waitFor();

    const second = await openApp(browser);
    await signInByPhone(second, number);
    await second.page.getByText('Multiple Devices Found!').waitFor();
    await settled(second.page);
    await screenshot(second.page, 'sign-in-session-dialog');
    await second.page.getByRole('button', { name: 'Yes' }).click();
    await second.page.getByText(home).waitFor();
    expect(await localValue(second.page, 'loggedIn')).toBe('true');

    // The first device's next request meets the ended session.
    const outcome = await first.page.evaluate(() => window.festavoDevProbe?.readProfile());
    expect(outcome).toMatch(/^DeviceException/);
    await first.page
      .getByText('You have been logged out as your account was used on another device')
      .waitFor();
    await settled(first.page);
    await screenshot(first.page, 'sign-in-session-ended');
    await first.page.getByText('Enter your Mobile Number to continue').waitFor();
    expect(new URL(first.page.url()).pathname).toBe('/login');
    expect(await localValue(first.page, 'loggedIn')).toBe('false');
    expect(await localValue(first.page, 'festavo.secure.token')).toBeNull();

    // The second device keeps its session.
    const kept = await second.page.evaluate(() => window.festavoDevProbe?.readProfile());
    expect(kept).toBe('ok');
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
    await app.page.getByRole('button', { name: 'Singapore +65' }).click();
    await app.page.getByRole('button', { name: 'Country Singapore +65' }).waitFor();

    const email = `guest${Date.now()}@example.com`;
    app.page.once('dialog', (dialog) => void dialog.accept(email));
    await app.page.getByRole('button', { name: 'Google' }).click();
    await app.page.getByText(home).waitFor();
    expect(await localValue(app.page, 'loginType')).toBe('google');
    expect(await localValue(app.page, 'loggedIn')).toBe('true');
    const user = JSON.parse((await localValue(app.page, 'user')) ?? '{}') as { email?: string };
    expect(user.email).toBe(email);
    await app.context.close();
  });
});

describe('the splash', () => {
  afterEach(() => setConfig({ latest_app_version: '1.0.0', maintance_mode: false }));

  it('offers a newer version and shows the maintenance notice above the next screen', async () => {
    await setConfig({ latest_app_version: '9.9.9', maintance_mode: true });
    const app = await openApp(browser);
    await app.page.getByText('App Under Maintenance').waitFor(afterSplash);
    await app.page.getByText('New app version available').waitFor();
    await app.page.getByText('Enter your Mobile Number to continue').waitFor();
    await settled(app.page);
    await screenshot(app.page, 'sign-in-splash-dialogs');
    await app.context.close();
  });

  it('stays with "Can\'t reach server now" when the configuration lacks a member, and retries', async () => {
    await fetch(`${stack.appUrl}/dev/scripted-answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/config/',
        answers: [{ body: { data: { latest_app_version: '1.0.0' } } }],
      }),
    });
    const app = await openApp(browser);
    await app.page.getByText("Can't reach server now").waitFor(afterSplash);
    await screenshot(app.page, 'sign-in-splash-failure');
    await app.page.getByRole('button', { name: 'Refresh' }).click();
    await app.page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
    await app.context.close();
  });
});

declare global {
  interface Window {
    festavoDevProbe?: { readProfile(): Promise<string> };
  }
}
