import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { type AppPage, screenshot } from './browser';
import { codesSentTo, freshIndianNumber, verificationCode } from './emulator';

/** The splash decides after 5 seconds; the start check and navigation follow. */
export const afterSplash = { timeout: 20000 };

export function localValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** Types the number on the login page and the emulator's code on the code page. */
export async function signInByPhone(
  app: AppPage,
  number: { digits: string; full: string },
  shotName?: string,
): Promise<void> {
  const { page } = app;
  await page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
  await expectAccessible(page, 'the login page');
  const codesBefore = await codesSentTo(number.full);
  await page.getByLabel('Enter Mobile Number').fill(number.digits);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText('Verification Code', { exact: true }).waitFor();
  await page.getByText(number.full).waitFor();
  const code = await verificationCode(number.full, codesBefore);
  await page.getByLabel('Verification code').fill(code);
  if (shotName) await screenshot(page, shotName);
  await expectAccessible(page, 'the code page');
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** A new person signed in by phone, on the home screen. */
export async function signInNewPerson(app: AppPage): Promise<{ digits: string; full: string }> {
  const number = freshIndianNumber();
  await signInByPhone(app, number);
  await homeScreen(app.page).waitFor();
  await expectAccessible(app.page, 'the home screen');
  return number;
}

/** The home screen, told by its bottom bar. */
export function homeScreen(page: Page) {
  return page.getByRole('tab', { name: 'Home' });
}
