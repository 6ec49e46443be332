import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, openApp, screenshot } from './support/browser';
import { afterSplash, homeScreen } from './support/phone-sign-in';
import { signedInContext, signedInPage } from './support/signed-in';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Hosts a group from the Groups tab and waits on its page, which opens on its Members tab. */
async function hostGroup(page: Page, name: string): Promise<void> {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('tab', { name: 'Host Group' }).click();
  await expectAccessible(page, 'reload-host-group');
  await page.getByPlaceholder('Create group name').fill(name);
  await page.getByRole('button', { name: 'Host', exact: true }).click();
  await page.getByRole('tab', { name: 'Members', selected: true }).waitFor();
}

/**
 * Resolves once the splash under a reloaded page has decided and moved on: its start check
 * reads the configuration after the decision, and the navigation follows that answer.
 */
function splashDecided(page: Page) {
  return page.waitForResponse((response) => response.url().endsWith('/api/config/'), afterSplash);
}

const groupPage = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).filter({ visible: true });

it('a reloaded group page stays after the splash has decided, with the home screen beneath', async () => {
  const { context, page, errors } = await signedInPage(browser, 'Ana');
  await hostGroup(page, 'Reload Club');
  const address = page.url();
  expect(new URL(address).pathname).toBe('/groupDetail');

  const decided = splashDecided(page);
  await page.reload();
  await groupPage(page, 'Reload Club').waitFor();
  await decided;
  // The home screen is put beneath the page: its bar takes a moment to be drawn there.
  await page.getByRole('tab', { name: 'Home', includeHidden: true }).waitFor({ state: 'attached' });
  expect(page.url()).toBe(address);
  await expect(groupPage(page, 'Reload Club').isVisible()).resolves.toBe(true);
  await screenshot(page, 'reload-group-page-kept');
  await expectAccessible(page, 'reload-group-page-kept');

  await page.getByRole('button', { name: 'Back' }).click();
  await homeScreen(page).waitFor();
  await expectAccessible(page, 'reload-back-home');
  expect(new URL(page.url()).pathname).toBe('/homeBottomNavigation');
  expect(errors).toEqual([]);
  await context.close();
});

it('a signed-out reload of a group page goes to the login page', async () => {
  const { context } = await signedInContext(browser, 'Ben');
  const page = await context.newPage();
  await hostGroup(page, 'Left Behind');
  const address = new URL(page.url());
  await context.close();

  const app = await openApp(browser, `${address.pathname}${address.search}`);
  await app.page.getByText('Enter your Mobile Number to continue').waitFor(afterSplash);
  await expectAccessible(app.page, 'reload-signed-out-login');
  expect(new URL(app.page.url()).pathname).toBe('/login');
  expect(app.errors).toEqual([]);
  await app.context.close();
});
