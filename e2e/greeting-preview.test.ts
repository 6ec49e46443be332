import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { openGreetingHome } from './support/greetings';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Waits until the element labelled so holds at least `count` pictures drawn from real pixels. */
async function expectPicturesLoaded(page: Page, label: string, count: number): Promise<void> {
  // A text, not a function: the test's compiler would rewrite a function for an older runtime.
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('[aria-label="${label}"] img'))` +
      `.filter((image) => image.complete && image.naturalWidth > 0).length >= ${count}`,
  );
}

it('previews a template, opens its pictures full size and leads into the editor and back', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: [] });
  const ana = party.host.page;

  await openGreetingHome(ana, 'greeting');
  await expectAccessible(ana, 'greeting-home');
  await ana.getByRole('button', { name: 'Birthday 1' }).click();
  await ana.getByRole('heading', { name: 'Template Preview' }).waitFor();
  await expectPicturesLoaded(ana, 'Card front preview', 1);
  await expectPicturesLoaded(ana, 'Comment page preview', 1);
  await screenshot(ana, 'greeting-preview');
  await expectAccessible(ana, 'greeting-preview');

  // The front page full size, and back to the preview.
  await ana.getByLabel('Card front preview', { exact: true }).click();
  await ana.waitForFunction(
    "Array.from(document.querySelectorAll('img')).some((image) => image.naturalWidth >= 360)",
  );
  await screenshot(ana, 'greeting-full-image');
  await expectAccessible(ana, 'greeting-full-image');
  await ana.getByRole('button', { name: 'Back' }).click();
  await ana.getByRole('heading', { name: 'Template Preview' }).waitFor();

  // The preview's back opens a fresh greeting home.
  await ana.getByRole('button', { name: 'Back' }).click();
  await ana.getByRole('heading', { name: 'Create New Greetings' }).waitFor();
  // The fresh home lies on top of the one first opened.
  await ana.getByRole('heading', { name: 'Recent Greetings' }).last().waitFor();

  // "Use this template" opens the editor with the template's texts on the card.
  await ana.getByRole('button', { name: 'Birthday 1' }).last().click();
  await ana.getByRole('button', { name: 'Use this template' }).click();
  await ana.getByRole('heading', { name: 'Edit Template' }).waitFor();
  await ana.getByText('Birthday 1', { exact: true }).waitFor();
  // Banner, border and stand-by photo.
  await expectPicturesLoaded(ana, 'Greeting card', 3);
  await screenshot(ana, 'greeting-editor-card');
  await expectAccessible(ana, 'greeting-editor');
  await ana.getByRole('button', { name: 'Back' }).click();
  await ana.getByRole('button', { name: 'Yes' }).click();
  await ana.getByRole('heading', { name: 'Create New Greetings' }).last().waitFor();

  // A catalogue's template: its preview's back shows the catalogue again.
  await ana.getByRole('link', { name: 'View All Farewell' }).last().click();
  await ana.getByRole('heading', { name: 'Farewell Templates' }).waitFor();
  await expectAccessible(ana, 'greeting-catalogue');
  await ana.getByRole('button', { name: 'Farewell 2' }).click();
  await ana.getByRole('heading', { name: 'Template Preview' }).waitFor();
  await ana.getByRole('button', { name: 'Back' }).click();
  await ana.getByRole('heading', { name: 'Farewell Templates' }).waitFor();
  await ana.getByRole('button', { name: 'Farewell 2' }).waitFor();

  party.expectNoPageErrors();
  await party.close();
});

it('draws the card front of each of the ten layouts', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: [] });
  const ana = party.host.page;
  // Three known layouts to a category, in turn: these templates cover the ten.
  const byCategory: Record<string, string[]> = {
    Birthday: ['Birthday 1', 'Birthday 2', 'Birthday 3'],
    Anniversary: ['Anniversary 1', 'Anniversary 3', 'Anniversary 4'],
    Farewell: ['Farewell 1', 'Farewell 2', 'Farewell 3'],
    Welcome: ['Welcome 1'],
  };
  let layout = 0;
  await openGreetingHome(ana, 'greeting');
  for (const [category, templates] of Object.entries(byCategory)) {
    await ana
      .getByRole('link', { name: `View All ${category}` })
      .last()
      .click();
    await ana
      .getByRole('heading', { name: `${category} Templates` })
      .last()
      .waitFor();
    if (layout === 0) await expectAccessible(ana, 'greeting-catalogue');
    for (const template of templates) {
      layout += 1;
      await ana.getByRole('button', { name: template }).click();
      await ana.getByRole('button', { name: 'Use this template' }).click();
      await ana.getByRole('heading', { name: 'Edit Template' }).waitFor();
      const card = ana.getByRole('img', { name: 'Greeting card' });
      await card.getByText(template, { exact: true }).first().waitFor();
      await expectPicturesLoaded(ana, 'Greeting card', 1);
      await card.screenshot({ path: `test-results/greeting-layout-${layout}.png` });
      if (layout === 1) await expectAccessible(ana, 'greeting-editor-layout');
      // The editor's back asks first; "Yes" opens the greeting home afresh.
      await ana.getByRole('button', { name: 'Back' }).click();
      await ana.getByRole('button', { name: 'Yes' }).click();
      await ana.getByRole('heading', { name: 'Create New Greetings' }).last().waitFor();
      await ana
        .getByRole('link', { name: `View All ${category}` })
        .last()
        .click();
      await ana
        .getByRole('heading', { name: `${category} Templates` })
        .last()
        .waitFor();
    }
    await ana.getByRole('button', { name: 'Back' }).click();
    await ana.getByRole('heading', { name: 'Create New Greetings' }).last().waitFor();
  }
  expect(layout).toBe(10);

  party.expectNoPageErrors();
  await party.close();
  // Ten editors opened and captured in turn: longer than one road on a busy machine.
}, 180_000);
