import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, openApp, screenshot } from './support/browser';
import { untilPageStill } from './support/drags';
import { afterSplash, homeScreen, localValue, signInNewPerson } from './support/phone-sign-in';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function devGet<T>(path: string): Promise<T> {
  const reply = await fetch(`${stack.appUrl}${path}`);
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

async function devPost<T>(path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${stack.appUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** Polls the dev backend until `ready` holds. */
async function eventually(what: string, ready: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    if (await ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} never happened`);
}

async function storedUser(page: Page) {
  return JSON.parse((await localValue(page, 'user')) ?? '{}') as {
    display_name: string;
    profile: { id: number; player_id: string; dob: string | null; avatar: string | null };
  };
}

const badge = (page: Page) => page.getByTestId('notification-badge');
const bell = (page: Page) => page.getByRole('button', { name: 'Notifications' });

/** Sheets, dialogs and menus slide or fade in; a picture waits until they are in place. */
const settled = (page: Page) => untilPageStill(page);

async function pushNotifications(profileId: number, count: number): Promise<void> {
  await devPost(`/dev/users/${profileId}/notifications`, { title: 'Quiz night', count });
}

async function openFromMenu(page: Page, entry: string, shows: RegExp | string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByText(shows).first().waitFor();
  await screenshot(page, `home-menu-${entry.toLowerCase().replaceAll(' ', '-')}`);
  await expectAccessible(page, `home-menu-${entry.toLowerCase().replaceAll(' ', '-')}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await homeScreen(page).waitFor();
}

it('walks a new person through home, notifications, the profile with its photo, the menu and logout', async () => {
  const { context, page, errors } = await signedInSession();
  const profileId = (await storedUser(page)).profile.id;

  // The shell registers this browser for push messages and listens on the user's channel.
  await eventually('the device registration', async () => {
    const { data } = await devGet<{ data: unknown[] }>(`/dev/users/${profileId}/devices`);
    return data.length === 1;
  });
  await eventually('the user channel', async () => {
    const { listeners } = await devGet<{ listeners: number }>(`/dev/users/${profileId}/channel`);
    return listeners > 0;
  });

  // The banners load as pictures; the hint asks a new person to complete the profile.
  await page.locator('img[src*="/media/banners/banner-1"]').first().waitFor({ state: 'attached' });
  await page.getByText(/^Your Profile is incomplete/).waitFor();
  await expect(badge(page).count()).resolves.toBe(0);
  await screenshot(page, 'home-page');
  await expectAccessible(page, 'home-page');

  // A notification sent by the backend lights the bell; opening the list clears it.
  await pushNotifications(profileId, 1);
  await badge(page).getByText('1', { exact: true }).waitFor();
  await screenshot(page, 'home-bell-badge');
  await expectAccessible(page, 'home-bell-badge');
  await bell(page).click();
  await page.getByText('Quiz night', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await homeScreen(page).waitFor();
  await expect(badge(page).count()).resolves.toBe(0);

  // Fifteen in all, in pages of ten: the list loads the next page at its end, up to the oldest.
  await pushNotifications(profileId, 14);
  await badge(page).getByText('14', { exact: true }).waitFor();
  await bell(page).click();
  await page.getByText('Quiz night 14', { exact: true }).waitFor();
  await page
    .getByText(/^Quiz night/)
    .last()
    .scrollIntoViewIfNeeded();
  const oldest = page.getByText('Quiz night', { exact: true });
  await oldest.waitFor({ state: 'attached' });
  await oldest.scrollIntoViewIfNeeded();
  await expect(page.getByText(/^Quiz night/).count()).resolves.toBe(15);
  await screenshot(page, 'home-notifications-end');
  await expectAccessible(page, 'home-notifications-end');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(badge(page).count()).resolves.toBe(0);

  // The profile: a display name and a date of birth, saved and still there after a reload.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('heading', { name: 'Profile' }).waitFor();
  const displayName = page.getByLabel('Display Name', { exact: true });
  await expect(displayName.inputValue()).resolves.toMatch(/^FV\d+$/);
  await displayName.fill('Party_Ana');
  await page.getByRole('button', { name: 'Date of Birth', exact: true }).click();
  // The picker is checked open, on each of its three faces.
  await page.getByRole('button', { name: 'Choose year' }).click();
  await expectAccessible(page, 'home-profile-date-picker-years');
  await page.getByRole('button', { name: '1990', exact: true }).click();
  await page.getByRole('button', { name: 'Choose month' }).click();
  await expectAccessible(page, 'home-profile-date-picker-months');
  await page.getByRole('button', { name: 'March', exact: true }).click();
  await page.getByRole('button', { name: '7 March 1990', exact: true }).click();
  await expectAccessible(page, 'home-profile-date-picker-days');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('03-07-1990', { exact: true }).waitFor();
  await page.getByText('Date of Birth (mm/dd/yyyy)', { exact: true }).waitFor();
  await screenshot(page, 'home-profile-edited');
  await expectAccessible(page, 'home-profile-edited');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Updated successfully').waitFor();
  await homeScreen(page).waitFor();
  await expect(page.getByText(/^Your Profile is incomplete/).count()).resolves.toBe(0);
  expect(await storedUser(page)).toMatchObject({
    display_name: 'Party_Ana',
    profile: { dob: '1990-03-07' },
  });

  // A fresh start of the app reads the account from the backend.
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await homeScreen(page).waitFor(afterSplash);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByLabel('Display Name', { exact: true }).inputValue()).resolves.toBe(
    'Party_Ana',
  );
  await page.getByText('03-07-1990', { exact: true }).waitFor();

  // A photo from Chromium's fake camera becomes the profile photo, here and on the home screen.
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  await page.getByTestId('camera-preview').waitFor();
  await page.getByRole('button', { name: 'Flash auto' }).click();
  // The browser's camera has no torch: the flash moves on from off to automatic.
  await page.getByRole('button', { name: 'Flash off' }).click();
  await page.getByRole('button', { name: 'Flash auto' }).waitFor();
  await screenshot(page, 'home-camera');
  await expectAccessible(page, 'home-camera');
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByText('Profile picture uploaded').waitFor();
  const photo = page.locator('img[src*="/media/avatars/"]');
  await photo.first().waitFor({ state: 'attached' });
  await settled(page);
  await screenshot(page, 'home-profile-photo');
  await expectAccessible(page, 'home-profile-photo');
  const avatar = (await storedUser(page)).profile.avatar;
  expect(avatar).toMatch(/\/media\/avatars\/[\w-]+\.jpg$/);
  const picture = await fetch(avatar!);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
  await page.getByRole('button', { name: 'Back' }).click();
  await homeScreen(page).waitFor();
  await page.locator(`img[src="${avatar}"]`).waitFor({ state: 'attached' });

  // The menu's pages, and the version under them.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByText('v1.0.0', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'home-menu');
  await expectAccessible(page, 'home-menu');
  await page.keyboard.press('Escape');
  await openFromMenu(page, 'About the Game', /^At Festavo, we aspire/);
  await openFromMenu(page, 'Terms and Conditions', '1. Your account');
  await openFromMenu(page, 'Privacy Policy', 'What we collect');
  await openFromMenu(page, 'Contact Us', 'Get In Touch');
  await page.getByRole('button', { name: 'How to Festavo' }).click();
  await page.getByText(/^Our aspiration is to provide/).waitFor();
  await expectAccessible(page, 'how to play');
  await page.getByRole('button', { name: 'Back' }).click();

  // Logging out lands on the login page with nothing of the session left.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByText('Enter your Mobile Number to continue').waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');
  expect(await localValue(page, 'loggedIn')).toBe('false');
  expect(await localValue(page, 'festavo.secure.token')).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

it('opens the join sheet filled with the code of the invitation address the app was opened at', async () => {
  const { context, page, errors } = await signedInSession();
  await page.goto(`${stack.appUrl}/?groupId=ab12cd3`);
  await expectSplash(page);
  const sheet = page.getByRole('dialog', { name: 'Join a Group' });
  const code = sheet.getByPlaceholder('Enter group code');
  await code.waitFor(afterSplash);
  // The code stays as the link gave it; what is typed afterwards is upper-cased.
  await expect(code.inputValue()).resolves.toBe('ab12cd3');
  await settled(page);
  await screenshot(page, 'home-invitation');
  await expectAccessible(page, 'home-invitation');
  await code.fill('zz9');
  await expect(code.inputValue()).resolves.toBe('ZZ9');
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

/** A new person signed in by phone in a browser of their own, on the home screen. */
async function signedInSession() {
  const app = await openApp(browser);
  await app.context.grantPermissions(['camera'], { origin: stack.appUrl });
  await signInNewPerson(app);
  return app;
}
