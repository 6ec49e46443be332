import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { afterSplash } from './support/phone-sign-in';
import { signedInPage } from './support/signed-in';
import { stack } from './support/stack';

const timerAddress = (isHost: boolean) =>
  `/mtwTimer?arg=${encodeURIComponent(JSON.stringify({ hostedGameId: 12, isHost }))}`;

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Opens an address inside the running app, as a link in the page would: a history entry of its
 * own, which the navigator follows, so that the browser's Back has the page below to go to.
 */
async function followLink(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/**
 * Moves the page's clock on in small steps until `text` shows. Playwright's clock also runs on
 * in real time between the test's steps (holding it still would hold the frames and timers
 * that screenshots and the accessibility check wait for), so a slow step on a loaded machine
 * may carry the countdown past a given second: the test waits for where the count goes, and
 * the exact steps are the controller's unit tests.
 */
async function runUntilShown(page: Page, text: string, stepMs = 250): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  for (let step = 0; step < 40 && !(await shown.isVisible()); step++) {
    await page.clock.runFor(stepMs);
  }
  await shown.waitFor();
}

describe('the countdown before a turn', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  /** A signed-in player's page on the countdown, opened at its address, its clock held. */
  async function countdownPage() {
    const device = await signedInPage(browser, 'Ana');
    await device.page.clock.install();
    await device.page.goto(`${stack.appUrl}${timerAddress(false)}`);
    await device.page.getByText('Starts in', { exact: true }).waitFor();
    return device;
  }

  it('counts 03 to Go a second apart and leaves the player alone on the game page', async () => {
    const { context, page, errors } = await countdownPage();
    await page.getByText('03', { exact: true }).waitFor();
    await screenshot(page, 'mtwi-countdown');
    await expectAccessible(page, 'the countdown');
    await runUntilShown(page, 'Go');
    await runUntilShown(page, 'Game Settings Not Found');
    await expectAccessible(page, "the player's game page");
    expect(pathOf(page)).toBe('/mtwGameUser');
    expect(errors).toEqual([]);
    await context.close();
  });

  /** A signed-in player's countdown reached from home, its clock held. */
  async function countdownFromHome(isHost: boolean) {
    const device = await signedInPage(browser, 'Ben');
    await device.page.goto(stack.appUrl);
    await expectSplash(device.page);
    await device.page.getByRole('tab', { name: 'Groups', exact: true }).waitFor(afterSplash);
    await expectAccessible(device.page, 'home');
    await device.page.clock.install();
    await followLink(device.page, timerAddress(isHost));
    await device.page.getByText('Starts in', { exact: true }).waitFor();
    return device;
  }

  it('asks "Go Home ?" on Back: "No" lets it finish', async () => {
    const { context, page, errors } = await countdownFromHome(false);
    await page.goBack();
    await page.getByText('Go Home ?', { exact: true }).waitFor();
    await screenshot(page, 'mtwi-go-home');
    await expectAccessible(page, 'the go-home question');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Go Home ?', { exact: true }).waitFor({ state: 'detached' });
    await runUntilShown(page, 'Game Settings Not Found', 500);
    await expectAccessible(page, "the player's game page");
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Yes" lands home alone, and the countdown goes nowhere', async () => {
    const { context, page, errors } = await countdownFromHome(true);
    await page.goBack();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Go Home ?', { exact: true }).waitFor({ state: 'detached' });
    await page.clock.runFor(5000);
    expect(pathOf(page)).toBe('/homeBottomNavigation');
    await expectAccessible(page, 'home after the countdown');
    expect(errors).toEqual([]);
    await context.close();
  });
});
