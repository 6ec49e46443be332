/*
 * Drives the app through its first screen, a lost connection and its return, with a screenshot and
 * an accessibility check at the first two stops. One browser serves the suite, while the test
 * closes the context it was given. The errors list that comes with the page must still be empty at
 * the end.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, openApp, screenshot } from './support/browser';
import { untilPageStill } from './support/drags';

describe('the app shell in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  it('starts on its first screen and tells the person when the connection comes and goes', async () => {
    const { context, page, errors } = await openApp(browser);
    await page.getByLabel('Festavo', { exact: true }).first().waitFor();
    await screenshot(page, 'app-shell-first-screen');
    await expectAccessible(page, 'the splash');

    await context.setOffline(true);
    await page.getByText('Internet connection lost...').waitFor();
    await untilPageStill(page); // the banner has slid in, for the picture
    await screenshot(page, 'app-shell-offline');
    await expectAccessible(page, 'the offline banner');

    await context.setOffline(false);
    await page.getByText('Back online...').waitFor();
    // count() reads the page once without waiting, so the offline text must already be gone when
    // the online one shows.
    await expect(page.getByText('Internet connection lost...').count()).resolves.toBe(0);
    // Both banners go away by themselves after two seconds.
    await page.getByText('Back online...').waitFor({ state: 'detached', timeout: 5000 });

    expect(errors).toEqual([]);
    await context.close();
  });
});
