/*
 * Follows one greeting card from template to mailed PDF, with the owner and two contributors each
 * on their own page. The number of wish pages on screen, returned by untilGenerated, is the
 * yardstick: the downloaded PDF and the one the backend holds must both have one page more. The
 * /dev routes stand in for what the pages cannot do quickly, such as adding 40 guests or moving
 * the end date, and they read back the mail. The order matters, since the e-mail button must be
 * absent before the end date is moved and present afterwards.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { comment, dev, openGreetingHome, photoPng, saveInEditor } from './support/greetings';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Waits out the generation dialogue: the pages are final once it has gone. */
async function untilGenerated(page: Page): Promise<number> {
  // A wait for "detached" succeeds at once while the text is not on the page, so the heading comes
  // first to prove that the view has opened.
  await page.getByRole('heading', { name: 'Greeting View' }).waitFor();
  await page.getByText('Generating View..!').waitFor({ state: 'detached', timeout: 60_000 });
  return page.getByRole('group', { name: /^Page \d+ of wishes$/ }).count();
}

/**
 * Day 0 rolls back over month and year: on 1 January 2025 the call is Date(2025, 0, 0), which
 * gives "2024-12-31". Local date parts are used because toISOString() would give the UTC day,
 * which can differ.
 */
const yesterday = () => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

it("lays Ana's wishes out into pages, downloads them as a PDF and mails it once the greeting has ended", async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cleo'] });
  const ana = party.host.page;
  const [ben, cleo] = party.players.map((player) => player.page);
  // map() returns a plain array whose length the types no longer know, so this check also narrows
  // both values to pages.
  if (!ben || !cleo) throw new Error('two contributors expected');

  await openGreetingHome(ana, 'greeting-card');
  await expectAccessible(ana, 'greeting-card-home');
  await ana.getByRole('button', { name: 'Birthday 1' }).click();
  await ana.getByRole('button', { name: 'Use this template' }).waitFor();
  await expectAccessible(ana, 'greeting-card-preview');
  await ana.getByRole('button', { name: 'Use this template' }).click();
  await saveInEditor(ana, { title: 'Happy Birthday Ana', recipient: 'Ana', sender: 'Ben' });
  // The greeting was made through the page, so its id and the contributors' link are read back as
  // the owner's latest.
  const made = (await dev(
    'GET',
    `/dev/greetings/owners/${encodeURIComponent(String(party.host.user.firebaseUser.uid))}/latest`,
  )) as { id: number; contributors_page: string };

  // Ben with a photo, Cleo with words, and enough guests for three pages.
  await comment(ben, made.contributors_page, 'Ben', 'Happy birthday, Ana!', photoPng());
  await ben.getByText('Your wish was added.').waitFor();
  await expectAccessible(ben, 'greeting-card-contributor');
  await comment(cleo, made.contributors_page, 'Cleo', 'Many happy returns');
  await cleo.getByText('Your wish was added.').waitFor();
  await dev('POST', `/dev/greetings/${made.id}/comments`, { count: 40 });

  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Open greeting' }).click();
  await ana.getByRole('listitem', { name: 'Comment by Cleo' }).waitFor();
  await expectAccessible(ana, 'greeting-card-wishes');
  await ana.getByRole('button', { name: 'Generate this Greeting Card' }).click();
  await ana.getByText('Generating View..!').waitFor();
  await expectAccessible(ana, 'greeting-card-generating');
  const pages = await untilGenerated(ana);
  expect(pages).toBeGreaterThanOrEqual(3);
  await ana.getByRole('img', { name: 'Photo of Ben' }).waitFor();
  // The greeting has not ended yet, so there must be no way to mail it.
  await expect(
    ana.getByRole('button', { name: 'Email this Greeting to Contributors' }).count(),
  ).resolves.toBe(0);
  await screenshot(ana, 'greeting-card-view');
  await expectAccessible(ana, 'greeting-card-view');

  // Every page ends within its 210: nothing is cut off at a page's foot.
  const overflow = await ana.evaluate(() => {
    const found: number[] = [];
    document.querySelectorAll('[aria-label$=" of wishes"]').forEach((group) => {
      const page = group.firstElementChild?.getBoundingClientRect();
      group.querySelectorAll('[aria-label^="Wish from"]').forEach((tile) => {
        const box = tile.getBoundingClientRect();
        // Measuring from the top of the page cancels out scrolling: with the page at 600, a tile
        // ending at 790 gives 190 and passes, while one ending at 810 gives 210 and is recorded.
        if (page && box.bottom - page.top > 200.5) found.push(box.bottom - page.top);
      });
    });
    return found;
  });
  expect(overflow).toEqual([]);

  // Listening starts before the click, because an event fired earlier would be missed.
  const download = ana.waitForEvent('download');
  await ana.getByRole('button', { name: 'Download' }).click();
  await ana.getByText('Downloading PDF..!').waitFor();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Happy Birthday Ana.pdf');
  const pdf = await PDFDocument.load(readFileSync(await file.path()));
  expect(pdf.getPageCount()).toBe(1 + pages);
  for (const page of pdf.getPages()) {
    const { width, height } = page.getSize();
    // A4 landscape in PDF points: 297 mm / 25.4 * 72 = 841.89 and 210 mm gives 595.28. Rounding to
    // two decimals keeps floating-point noise out of the comparison.
    expect([width.toFixed(2), height.toFixed(2)]).toEqual(['841.89', '595.28']);
    // A page without annotations yields undefined here, which fails as well.
    expect(page.node.Annots()?.size()).toBe(2);
  }
  await ana.getByText('Downloading PDF..!').waitFor({ state: 'detached' });

  // Past its end date, her home card opens the card with the e-mail to the contributors.
  await dev('PUT', `/dev/greetings/${made.id}/lapse-date`, { lapse_date: yesterday() });
  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Open greeting' }).click();
  await untilGenerated(ana);
  const mail = ana.getByRole('button', { name: 'Email this Greeting to Contributors' });
  await expectAccessible(ana, 'greeting-card-ended');
  await mail.click();
  // The button going away marks the end of the mailing; reading the mails straight after the click
  // would race it.
  await mail.waitFor({ state: 'detached', timeout: 30_000 });
  const { mails } = (await dev('GET', `/dev/greetings/${made.id}/mails`)) as {
    mails: { to: string[]; attachment: string }[];
  };
  expect(mails).toHaveLength(1);
  expect(mails[0]?.attachment).toBe('Happy Birthday Ana.pdf');
  // arrayContaining ignores order and further entries, so the other guests may be listed too.
  expect(mails[0]?.to).toEqual(expect.arrayContaining(['Ben', 'Cleo', 'Guest 1']));
  const held = await fetch(`${stack.appUrl}/dev/greetings/${made.id}/pdf`);
  expect((await PDFDocument.load(await held.arrayBuffer())).getPageCount()).toBe(1 + pages);

  party.expectNoPageErrors();
  await party.close();
});
