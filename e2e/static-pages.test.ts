/*
 * Opens the app's text pages by their addresses, waits for a phrase of each, then takes a picture
 * and runs the accessibility check. Moves between pages go either by a full load of a rewritten
 * address or by the page's own links, which shows what Back returns to. Each test ends by asking
 * that no page error was collected.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, openApp, screenshot } from './support/browser';

/** The product web site of the build (its default: the test build sets none). */
const websiteBase = 'https://festavo.example';

describe('the static pages in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  it('shows the about and contact pages', async () => {
    // For a route other than '/', `openApp` does not wait for the splash, so the page's own text
    // is the sign that it is ready.
    const { context, page, errors } = await openApp(browser, '/aboutUs');
    await page.getByText('About the Game', { exact: true }).waitFor();
    await page.getByText(/^At Festavo, we aspire/).waitFor();
    await screenshot(page, 'static-about');
    await expectAccessible(page, 'static-about');

    // Rewriting the current address keeps the origin, and staying on the same page object keeps
    // collecting into the same `errors`.
    await page.goto(page.url().replace('/aboutUs', '/contactUs'));
    await page.getByText('Get In Touch', { exact: true }).waitFor();
    await page.getByText('Contact Us', { exact: true }).waitFor();
    await screenshot(page, 'static-contact');
    await expectAccessible(page, 'static-contact');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the privacy policy, whose profile link replaces it with the profile page', async () => {
    const { context, page, errors } = await openApp(browser, '/privacyPolicy');
    await page.getByText('What we collect', { exact: true }).waitFor();
    await screenshot(page, 'static-privacy-policy');
    await expectAccessible(page, 'static-privacy-policy');

    await page.getByRole('link', { name: 'profile page' }).click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await expectAccessible(page, 'the profile page');
    await page.getByRole('button', { name: 'Back' }).click();
    // The profile page took the policy's place, so Back leads to the splash, not to the policy.
    // `expectSplash` also runs the accessibility check there.
    await expectSplash(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the terms in both variants; the privacy link opens the policy above them', async () => {
    const { context, page, errors } = await openApp(browser, '/termsConditions?arg=true');
    await page.getByText('Before you sign in', { exact: true }).waitFor();
    await screenshot(page, 'static-terms-login');
    await expectAccessible(page, 'static-terms-login');

    await page.goto(page.url().replace('arg=true', 'arg=false'));
    await page.getByText('1. Your account', { exact: true }).waitFor();
    await screenshot(page, 'static-terms');
    // Checked paths are kept without their query, so both variants count as one; the second would
    // not be missed if this call were dropped.
    await expectAccessible(page, 'static-terms');

    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await page.getByText('What we collect', { exact: true }).waitFor();
    // The terms stay beneath the policy with a Back button of their own; `last()` picks the upper
    // one, as a click on several matches throws.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('1. Your account', { exact: true }).waitFor();

    // Any other web address opens in a tab of its own; the app stays where it was.
    const [tab, request] = await Promise.all([
      context.waitForEvent('page'),
      context.waitForEvent('request', (r) => r.url().startsWith(websiteBase)),
      page.getByRole('link', { name: 'help pages' }).click(),
    ]);
    // Both waits start together with the click, so neither event can slip past. The browser
    // resolves no name outside the machine, so the request's address is compared, not a loaded
    // page.
    expect(request.url()).toBe(`${websiteBase}/help`);
    expect(tab).not.toBe(page);
    await page.getByText('1. Your account', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
