/*
 * Opens the app straight at an address in a browser and checks what comes up: the page with its
 * argument, the unknown-route page or the error view. The tests share one browser, launched before
 * them and closed after them, while each works in a context of its own from openApp and closes it
 * at its end.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, openApp, screenshot } from './support/browser';

describe('named routes in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  it('opens a page by its address, keeps it on reload, and goes back to the first screen', async () => {
    // The terms in their signed-in form: a page with an argument that needs nobody signed in.
    const { context, page, errors } = await openApp(browser, '/termsConditions?arg=false');

    await page.getByText('1. Your account', { exact: true }).waitFor();
    await screenshot(page, 'routes-page-by-address');
    await expectAccessible(page, 'routes-page-by-address');

    await page.reload();
    await page.getByText('1. Your account', { exact: true }).waitFor();
    // The query gives text, so the comparison is with the string 'false', not the boolean.
    expect(new URL(page.url()).searchParams.get('arg')).toBe('false');

    await page.getByRole('button', { name: 'Back' }).click();
    await expectSplash(page);
    // count() answers at once without waiting, so it has to follow the splash, which shows that
    // the page has changed.
    await expect(page.getByText('1. Your account', { exact: true }).count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the unknown-route page for an address the table does not know', async () => {
    const { context, page } = await openApp(browser, '/nowhere?x=1');
    // The message names the path alone: the query ?x=1 is not part of it.
    await page.getByText('No route defined for /nowhere', { exact: true }).waitFor();
    await expectAccessible(page, 'the unknown-route page');
    await context.close();
  });

  it('shows the error view in place of a page given an argument of the wrong kind', async () => {
    // The argument decodes to "yes" with its quotes, a string where the first test's page was
    // given false.
    const { context, page } = await openApp(browser, '/termsConditions?arg=%22yes%22');
    await page.getByText(/^Unhandled Error! RouteArgumentError: \/termsConditions takes/).waitFor();
    await expectAccessible(page, 'the error view');
    await context.close();
  });
});
