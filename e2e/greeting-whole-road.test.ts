/*
 * Drives one greeting through its life in real pages: Ana makes it, shares it and changes it, Ben
 * and Cleo add wishes from their own pages, and Ana sorts the wishes, downloads PDFs and edits
 * again. It is one long test whose stages build on each other, so they can't be reordered. The
 * link read from the first share page gives the contributors' address and is compared again later,
 * and the new title and photo saved midway are expected at the second edit. Helpers at the top
 * send a wish, fetch a PDF and check its page size.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PDFDocument } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import {
  comment as sendWish,
  dev,
  dragCommentToEnd,
  openGreetingHome,
  saveInEditor,
  untilCommentOrder,
} from './support/greetings';
import { stack } from './support/stack';

/**
 * One browser serves the whole file; the party opened in the test is closed there, before
 * `afterAll` closes the browser.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A small PNG, as a contributor's phone would send: 2 × 2 red pixels. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAgIEBAF8mAv+pLmwXAAAAAElFTkSuQmCC',
  'base64',
);

/** The greeting web base that the app's links start with; here the contributors' page stands in. */
const greetingWebBase = 'https://greetings.festavo.example/';

/**
 * Wraps the shared helper, imported as `sendWish` because this function takes the name `comment`.
 * It returns after the page confirms the wish, so two calls in a row add their wishes in that
 * order.
 */
async function comment(page: Page, address: string, name: string, text: string, file?: Buffer) {
  await sendWish(page, address, name, text, file);
  await page.getByText('Your wish was added.').waitFor();
}

/** Downloads the card's PDF from the share page's app bar and reads it. */
async function downloadSharePdf(page: Page): Promise<{ name: string; pdf: PDFDocument }> {
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // download that starts at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download PDF' }).filter({ visible: true }).click();
  const file = await download;
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  // The PDF parser needs the whole file, so the chunks are gathered first and joined in one
  // buffer.
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: file.suggestedFilename(), pdf: await PDFDocument.load(Buffer.concat(chunks)) };
}

/**
 * PDF sizes are in points, 72 to the inch: 297 mm is 841.89 and 210 mm is 595.28, which round to
 * 842 and 595. A portrait page would give [595, 842] and fail. The `?? 0` is there for the types,
 * since the length check has already thrown on an empty document.
 */
function expectOneLandscapeA4(pdf: PDFDocument): void {
  const pages = pdf.getPages();
  expect(pages).toHaveLength(1);
  const [width, height] = [pages[0]?.getWidth() ?? 0, pages[0]?.getHeight() ?? 0];
  expect([Math.round(width), Math.round(height)]).toEqual([842, 595]);
}

/**
 * Gives the `src` of the card's first picture, used as a mark of which card is shown: read before
 * the change and compared with the pictures after it.
 */
const cardImage = (page: Page) =>
  page.getByRole('img', { name: 'Greeting card' }).locator('img').first().getAttribute('src');

it('takes Ana’s greeting from a template to its shared link, its wishes, its PDF and a change', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cleo'] });
  const ana = party.host.page;
  const ben = party.players[0].page;
  const cleo = party.players[1].page;
  // Reading the clipboard from a script needs this permission; it is granted for the app's origin,
  // where `readText` runs further down.
  await party.host.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: stack.appUrl,
  });

  // Ana makes a greeting from a template and saves it: the final share page follows.
  await openGreetingHome(ana, 'greeting-road');
  // Earlier screens can stay in the page beneath the current one with buttons of the same name.
  // Playwright refuses to click a locator that matches several elements, so the visible filter
  // narrows it to the screen in front.
  await ana.getByRole('button', { name: 'Birthday 1' }).filter({ visible: true }).click();
  await ana.getByRole('button', { name: 'Use this template' }).filter({ visible: true }).waitFor();
  await expectAccessible(ana, 'greeting-road-preview');
  await ana.getByRole('button', { name: 'Use this template' }).filter({ visible: true }).click();
  await saveInEditor(ana, { title: 'Happy Birthday Ben', recipient: 'Ben', sender: 'Ana' });
  await ana
    .getByRole('heading', { name: 'Share this greeting with your contributors' })
    .filter({ visible: true })
    .waitFor();
  await ana
    .getByRole('button', { name: 'Make changes to this greeting' })
    .filter({ visible: true })
    .waitFor();
  await screenshot(ana, 'greeting-final-share');
  await expectAccessible(ana, 'greeting-final-share');

  // She copies the link: what the box shows is what lands on the clipboard.
  const link =
    (await ana.getByLabel('Greeting link').filter({ visible: true }).textContent()) ?? '';
  // Must hold before the link is cut by the base's length below. A box without text gives an empty
  // string and fails here.
  expect(link.startsWith(greetingWebBase)).toBe(true);
  await ana.getByRole('button', { name: 'Copy link' }).filter({ visible: true }).click();
  await ana.getByText('Link Copied').filter({ visible: true }).waitFor();
  await expect(ana.evaluate(() => navigator.clipboard.readText())).resolves.toBe(link);
  await ana.getByText('Link Copied').filter({ visible: true }).waitFor({ state: 'detached' });

  // The share page's PDF is the card on one landscape A4 page, named by the title.
  const first = await downloadSharePdf(ana);
  expect(first.name).toBe('Happy Birthday Ben.pdf');
  expectOneLandscapeA4(first.pdf);

  // "Make changes" opens her values; a new title is saved and the card shown is the new one.
  const before = await cardImage(ana);
  await ana
    .getByRole('button', { name: 'Make changes to this greeting' })
    .filter({ visible: true })
    .click();
  await ana.getByRole('heading', { name: 'Modify Template' }).filter({ visible: true }).waitFor();
  const title = ana
    .getByLabel('Enter your Greeting Title', { exact: true })
    .filter({ visible: true });
  await expect(title.inputValue()).resolves.toBe('Happy Birthday Ben');
  await expect(
    ana
      .getByLabel('This Greeting is from Whom?', { exact: true })
      .filter({ visible: true })
      .inputValue(),
  ).resolves.toBe('Ana');
  await screenshot(ana, 'greeting-modify');
  await expectAccessible(ana, 'greeting-modify');
  await title.fill('Happy 30th Ben');
  const photoFile = path.join(tmpdir(), `greeting-road-photo-${Date.now()}.png`);
  writeFileSync(photoFile, photo);
  // As with downloads, the chooser is awaited from before the click that opens it.
  const chooser = ana.waitForEvent('filechooser');
  await ana.getByRole('button', { name: 'Upload Photo' }).filter({ visible: true }).click();
  await (await chooser).setFiles(photoFile);
  await ana.getByRole('button', { name: 'Square' }).filter({ visible: true }).click();
  await ana.getByRole('button', { name: 'Crop' }).filter({ visible: true }).click();
  // The button's new name shows that the cropped photo has been taken over; proceeding sooner
  // could save the greeting without it.
  await ana.getByRole('button', { name: 'Modify image' }).filter({ visible: true }).waitFor();
  // Listens before "Proceed" is clicked. The method is checked as well as the path, so that a read
  // of the same greeting is not taken for the save.
  const saved = ana.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().includes('/user_greetings/'),
  );
  await ana.getByRole('button', { name: 'Proceed' }).filter({ visible: true }).click();
  const reply = (await (await saved).json()) as { data: { title: string } };
  expect(reply.data.title).toBe('Happy 30th Ben');
  await ana
    .getByRole('heading', { name: 'Share this greeting with your contributors' })
    .filter({ visible: true })
    .waitFor();
  // The function runs inside the page, where the test's variables are out of reach, so `before` is
  // handed over as an argument and arrives as `shown`.
  await ana.waitForFunction(
    (shown) =>
      Array.from(document.querySelectorAll('[aria-label="Greeting card"] img')).some(
        (image) => image.getAttribute('src') !== shown,
      ),
    before,
  );

  // On her recent page, Ben's and Cleo's wishes arrive as they send them, Ben's with a photo.
  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Open greeting' }).filter({ visible: true }).click();
  // Waiting for the empty list first proves that the page was open before any wish was sent.
  // Nothing reloads it afterwards, so the wishes must reach it live.
  await ana.getByText('No Comments..!').filter({ visible: true }).waitFor();
  // Keeps what follows the base and puts it behind the local app's address: a link ending in
  // `/abc` becomes `/greet/abc` on `stack.appUrl`.
  const contributorsPage = `${stack.appUrl}/greet/${link.slice(greetingWebBase.length)}`;
  await comment(ben, contributorsPage, 'Ben', 'Thank you all!', photo);
  await ana.getByRole('listitem', { name: 'Comment by Ben' }).filter({ visible: true }).waitFor();
  await ana.getByRole('img', { name: 'Photo of Ben' }).filter({ visible: true }).waitFor();
  await comment(cleo, contributorsPage, 'Cleo', 'Happy birthday, Ben!');
  // The newest wish stands on top: Ben's was confirmed before Cleo sent hers, so hers comes first.
  await untilCommentOrder(ana, ['Comment by Cleo', 'Comment by Ben']);
  await expectAccessible(ana, 'greeting-road-wishes');
  await expectAccessible(ben, 'greeting-road-contributors-page');
  await expectAccessible(cleo, 'greeting-road-contributors-page-cleo');

  // She drags Cleo's below Ben's, then deletes Ben's.
  await dragCommentToEnd(ana, 'Cleo');
  await untilCommentOrder(ana, ['Comment by Ben', 'Comment by Cleo']);
  await ana.getByRole('button', { name: 'Comment menu of Ben' }).filter({ visible: true }).click();
  await ana.getByText('Delete this comment').filter({ visible: true }).click();
  await untilCommentOrder(ana, ['Comment by Cleo']);

  // She generates the card: its PDF is the front and one page per page of wishes shown.
  await ana
    .getByRole('button', { name: 'Generate this Greeting Card' })
    .filter({ visible: true })
    .click();
  await ana.getByRole('heading', { name: 'Greeting View' }).filter({ visible: true }).waitFor();
  await ana.getByText('Generating View..!').waitFor({ state: 'detached', timeout: 60_000 });
  // `count()` does not wait for elements, so it has to follow the wait for the generating notice
  // to go.
  const shown = await ana.getByRole('group', { name: /^Page \d+ of wishes$/ }).count();
  expect(shown).toBeGreaterThanOrEqual(1);
  await expectAccessible(ana, 'greeting-road-card-view');
  const cardDownload = ana.waitForEvent('download');
  await ana
    .getByRole('button', { name: 'Download', exact: true })
    .filter({ visible: true })
    .click();
  const cardFile = await cardDownload;
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const cardPdf = await PDFDocument.load(readFileSync(await cardFile.path()));
  // The front adds one page to the wishes: with one page of wishes shown, the PDF has two.
  expect(cardPdf.getPageCount()).toBe(1 + shown);
  for (const page of cardPdf.getPages()) {
    expect([Math.round(page.getWidth()), Math.round(page.getHeight())]).toEqual([842, 595]);
  }
  await ana.getByText('Downloading PDF..!').waitFor({ state: 'detached' });
  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Open greeting' }).filter({ visible: true }).click();
  // The home was opened afresh, so this shows that Cleo's wish is still there after the card was
  // generated.
  await ana.getByRole('listitem', { name: 'Comment by Cleo' }).filter({ visible: true }).waitFor();

  // The recent share page: the same link, the card's one-page PDF, and back to her wishes.
  await ana.getByRole('button', { name: 'Share greeting' }).filter({ visible: true }).click();
  await ana
    .getByRole('heading', { name: 'Share this greeting with your contributors' })
    .filter({ visible: true })
    .waitFor();
  await expect(
    ana.getByLabel('Greeting link').filter({ visible: true }).textContent(),
  ).resolves.toBe(link);
  await screenshot(ana, 'greeting-recent-share');
  await expectAccessible(ana, 'greeting-recent-share');
  const recent = await downloadSharePdf(ana);
  // The file name follows the changed title, so this page works from the saved greeting and not
  // from the values first entered.
  expect(recent.name).toBe('Happy 30th Ben.pdf');
  expectOneLandscapeA4(recent.pdf);
  await ana.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await ana.getByRole('listitem', { name: 'Comment by Cleo' }).filter({ visible: true }).waitFor();
  await screenshot(ana, 'greeting-road-back-to-wishes');

  // Her edit icon opens the modify screen on the greeting as stored, whose address no field
  // shows; one the app would refuse still lets her save, and goes back as it was.
  const uid = encodeURIComponent(String(party.host.user.firebaseUser.uid));
  // "Latest" means the greeting of this test as long as Ana has made no other; the second one is
  // started further down, so this lookup has to stay before it.
  const made = (await dev('GET', `/dev/greetings/owners/${uid}/latest`)) as { id: number };
  // Written straight to the backend, and before "Edit greeting" is clicked, so that the modify
  // screen loads the greeting with this value.
  await dev('PUT', `/dev/greetings/${made.id}/email-recipient`, { email_recipient: 'ben at home' });
  await ana.getByRole('button', { name: 'Edit greeting' }).filter({ visible: true }).click();
  await ana.getByRole('heading', { name: 'Modify Template' }).filter({ visible: true }).waitFor();
  await expect(
    ana
      .getByLabel('Enter your Greeting Title', { exact: true })
      .filter({ visible: true })
      .inputValue(),
  ).resolves.toBe('Happy 30th Ben');
  // The photo saved before is downloaded into the picker on the way in.
  await ana.getByRole('button', { name: 'Modify image' }).filter({ visible: true }).waitFor();
  await expectAccessible(ana, 'greeting-modify-from-wishes');
  const resaved = ana.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().includes('/user_greetings/'),
  );
  await ana.getByRole('button', { name: 'Proceed' }).filter({ visible: true }).click();
  const again = (await (await resaved).json()) as { data: { email_recipient: string } };
  // The reply to the save still carries the odd address, so the screen sent back a value it
  // neither showed nor changed.
  expect(again.data.email_recipient).toBe('ben at home');
  await ana
    .getByRole('heading', { name: 'Share this greeting with your contributors' })
    .filter({ visible: true })
    .waitFor();

  // A greeting she started and left unsaved opens on the modify screen from her home.
  await openGreetingHome(ana);
  await ana.getByRole('button', { name: 'Birthday 1' }).filter({ visible: true }).click();
  await ana.getByRole('button', { name: 'Use this template' }).filter({ visible: true }).click();
  await ana.getByRole('heading', { name: 'Edit Template' }).filter({ visible: true }).waitFor();
  // Leaving the editor through "Cancel" and "Yes" keeps the new greeting as an unfinished one,
  // which the home then offers under "Tap to Edit."
  await ana.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
  await ana.getByRole('button', { name: 'Yes' }).filter({ visible: true }).click();
  await ana.getByRole('heading', { name: 'Greeting App' }).filter({ visible: true }).waitFor();
  await ana.getByRole('button', { name: 'Tap to Edit.' }).filter({ visible: true }).first().click();
  await ana.getByRole('heading', { name: 'Modify Template' }).filter({ visible: true }).waitFor();
  // She never touched this box, so the modify screen must show it ticked by itself for a greeting
  // that was not saved.
  await expect(
    ana
      .getByRole('checkbox', { name: 'Allow contributors to upload photos' })
      .filter({ visible: true })
      .isChecked(),
  ).resolves.toBe(true);
  await expectAccessible(ana, 'greeting-modify-incomplete');

  // Asked after the last step, so that errors from any stage of the road count, and before the
  // party is closed.
  party.expectNoPageErrors();
  await party.close();
});
