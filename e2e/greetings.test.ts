import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { openGreetingHome } from './support/greetings';
import { hostGroup, openGroupsTab } from './support/groups-tab';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Scrolls the home to its end until the category appears (each end loads one more page). */
async function scrollUntil(page: Page, category: string): Promise<void> {
  const heading = page.getByRole('heading', { name: category, exact: true });
  await page.getByRole('heading', { name: 'Create New Greetings' }).hover();
  for (let turn = 0; turn < 20 && !(await heading.isVisible()); turn++) {
    const before = await page.evaluate(
      () => document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6').length,
    );
    await page.mouse.wheel(0, 4000);
    // The next page of strips is in once there are more headings, unless the one sought shows.
    // Either may be left behind: its end is of no interest then.
    await Promise.race([
      heading.waitFor().catch(() => undefined),
      page
        .waitForFunction(
          (seen) =>
            document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6').length > seen,
          before,
        )
        .catch(() => undefined),
    ]);
  }
  await heading.waitFor();
}

it('lists the template strips, pages them in, opens a catalogue and keeps the recent greetings of their maker', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const ana = party.host.page;
  const ben = party.players[0].page;

  await openGreetingHome(ana, 'greetings');
  await expect(ana.getByText('Recent Greetings').count()).resolves.toBe(0);
  await screenshot(ana, 'greetings-home');
  await expectAccessible(ana, 'greetings-home');

  // Pages 2 and 3 come in as she scrolls to the end; the category of unknown layouts shows nothing.
  await scrollUntil(ana, 'Graduation');
  await scrollUntil(ana, 'Sympathy');
  await expect(ana.getByText('Coming Soon').count()).resolves.toBe(0);
  await expectAccessible(ana, 'greetings-home-paged');

  // "View All" opens the category's catalogue; its back button opens the home afresh.
  await openGreetingHome(ana);
  await ana.getByRole('link', { name: 'View All Anniversary' }).click();
  await ana.getByRole('heading', { name: 'Anniversary Templates' }).waitFor();
  await ana.getByRole('button', { name: 'Anniversary 1' }).waitFor();
  await screenshot(ana, 'greetings-catalogue');
  await expectAccessible(ana, 'greetings-catalogue');

  // A template from the catalogue and one from a strip each make a greeting and open the preview.
  await ana.getByRole('button', { name: 'Anniversary 1' }).click();
  await ana.getByRole('heading', { name: 'Template Preview' }).waitFor();
  await expectAccessible(ana, 'greetings-preview');
  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Birthday 1' }).click();
  await ana.getByRole('heading', { name: 'Template Preview' }).waitFor();

  // Opened again through the entry, her carousel holds both.
  await openGreetingHome(ana);
  await ana.getByText('1 / 2').waitFor();
  await screenshot(ana, 'greetings-home-recent');
  await expectAccessible(ana, 'greetings-home-recent');

  // Ben has made none: he sees no recent section.
  await openGreetingHome(ben, 'greetings');
  await expect(ben.getByText('Recent Greetings').count()).resolves.toBe(0);

  party.expectNoPageErrors();
  await party.close();
});

it("opens the greeting home from a group page's Activities tab", async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: [] });
  const ana = party.host.page;

  await openGroupsTab(ana);
  await hostGroup(ana, 'Card Makers');
  await ana.getByRole('tab', { name: 'Activities', exact: true }).click();
  const entry = ana.getByRole('button', { name: 'Group Cards for All Occasions', exact: true });
  await entry.waitFor();
  await expectAccessible(ana, 'greetings-group-activities');
  await entry.click();
  await ana.getByRole('heading', { name: 'Greeting App' }).waitFor();
  await ana.getByRole('heading', { name: 'Birthday', exact: true }).waitFor();
  await expectAccessible(ana, 'greetings-home-from-group');

  party.expectNoPageErrors();
  await party.close();
});
