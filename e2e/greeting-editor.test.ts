/*
 * Runs the greeting editor in two ways: once filled in and saved, once abandoned through its exit
 * dialog. The first test compares the reply to the save request with what was typed and picked,
 * then fetches the stored card image and measures it against the card's box on screen. Two local
 * helpers serve that comparison: one reads size and variety straight from the PNG's bytes, the
 * other writes a date the way the backend returns it. Each test sets up and closes its own party
 * in the shared browser.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { openGreetingHome, pickDay } from './support/greetings';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A PNG's size and whether its pixels are more than one colour. */
function readPng(bytes: Buffer): { width: number; height: number; varied: boolean } {
  // A PNG starts with an 8-byte signature, then the IHDR chunk with 4 bytes of length and 4 of
  // type. Its data therefore begins at 16 with the width, followed by the height at 20, both
  // big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString();
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk is length (4), type (4), data and checksum (4), hence 12 more than its data. IHDR
    // holds 13 bytes and starts at 8, so the next chunk starts at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they have to be joined before inflating.
  const pixels = inflateSync(Buffer.concat(data));
  // Counts distinct byte values, not colours, in at most the first 200,000 inflated bytes. A blank
  // capture repeats a few values and stays at or below 16.
  return { width, height, varied: new Set(pixels.subarray(0, 200_000)).size > 16 };
}

/**
 * Months count from 0, so 5 January 2025 needs the + 1 to become "2025-01-05". Local parts keep
 * the day that was picked, whatever the time zone.
 */
const stored = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

it('fills a greeting, crops a photo and saves it with its card captured at three times its size', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: [] });
  const ana = party.host.page;

  await openGreetingHome(ana, 'greeting');
  await ana.getByRole('button', { name: 'Birthday 1' }).click();
  await ana.getByRole('heading', { name: 'Template Preview' }).waitFor();
  await expectAccessible(ana, 'greeting-preview');
  await ana.getByRole('button', { name: 'Use this template' }).click();
  await ana.getByRole('heading', { name: 'Edit Template' }).waitFor();
  // Searching inside the card makes sure that a text is found on the card and not elsewhere in the
  // editor.
  const card = ana.getByRole('img', { name: 'Greeting card' });
  await card.getByText('Birthday 1', { exact: true }).waitFor();
  await expectAccessible(ana, 'greeting-editor');

  // She types; the card follows.
  await ana.getByLabel('Enter your Greeting Title', { exact: true }).fill('Happy Birthday Ben');
  await ana.getByLabel('Enter the Name of the Recipient', { exact: true }).fill('Ben');
  await ana.getByLabel('Enter a Short Greeting Message', { exact: true }).fill('All the best!');
  await ana.getByLabel('This Greeting is from Whom?', { exact: true }).fill('Ana');
  await card.getByText('Happy Birthday Ben').waitFor();
  await card.getByText('From: Ana').waitFor();

  // An occasion ten days on empties the end date, which she picks five days on.
  await ana.getByRole('button', { name: 'Choose the Occasion Date' }).click();
  // The Date handed back is kept, because the saved fields are compared with it after the upload.
  const occasion = await pickDay(ana, 10);
  await ana.getByRole('button', { name: 'Choose the End Date of the Greeting' }).click();
  const end = await pickDay(ana, 5);

  // A photo from the browser's picker, cropped square in the app's dialog.
  const sample = await ana.request.get(
    (await card.locator('img').first().getAttribute('src')) ?? '',
  );
  const photoFile = path.join(tmpdir(), `greeting-photo-${Date.now()}.png`);
  writeFileSync(photoFile, await sample.body());
  const chooser = ana.waitForEvent('filechooser');
  await ana.getByRole('button', { name: 'Upload Photo' }).click();
  await (await chooser).setFiles(photoFile);
  await ana.getByRole('dialog', { name: 'Crop photo' }).waitFor();
  await expectAccessible(ana, 'greeting-crop');
  await ana.getByRole('button', { name: 'Square' }).click();
  await ana.getByRole('button', { name: 'Crop' }).click();
  await ana.getByRole('button', { name: 'Modify image' }).waitFor();
  await screenshot(ana, 'greeting-editor-filled');

  // The box is measured while the editor is still open, since Proceed leads on to another screen.
  const box = await card.boundingBox();
  // Waiting begins before the click, and the filter on method and path keeps other traffic from
  // being taken for the save.
  const saved = ana.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().includes('/user_greetings/'),
  );
  await ana.getByRole('button', { name: 'Proceed' }).click();
  const reply = (await (await saved).json()) as { data: Record<string, unknown> };
  await ana.getByRole('heading', { name: 'Share this greeting with your contributors' }).waitFor();
  await expectAccessible(ana, 'greeting-final');

  expect(reply.data).toMatchObject({
    title: 'Happy Birthday Ben',
    name_recipient: 'Ben',
    message: 'All the best!',
    from_whom: 'Ana',
    occassion_date: stored(occasion),
    end_date: stored(end),
    is_ready: true,
  });
  // In spite of its name, final_pdf leads to a PNG here: readPng takes its bytes apart below.
  const cardBytes = await (await ana.request.get(reply.data.final_pdf as string)).body();
  writeFileSync(path.resolve(__dirname, '../test-results/greeting-card-captured.png'), cardBytes);
  const cardImage = readPng(cardBytes);
  // Three times the box on screen, which may lie on a fraction of a pixel.
  expect(Math.abs(cardImage.width - (box?.width ?? 0) * 3)).toBeLessThan(1);
  expect(Math.abs(cardImage.height - (box?.height ?? 0) * 3)).toBeLessThan(1);
  expect(cardImage.varied).toBe(true);
  expect(typeof reply.data.photo).toBe('string');

  party.expectNoPageErrors();
  await party.close();
});

it('asks before leaving the editor: "No" stays, "Yes" opens the greeting home', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: [] });
  const ana = party.host.page;
  await openGreetingHome(ana, 'greeting');
  await ana.getByRole('button', { name: 'Anniversary 1' }).click();
  await ana.getByRole('heading', { name: 'Template Preview' }).waitFor();
  await expectAccessible(ana, 'greeting-preview');
  await ana.getByRole('button', { name: 'Use this template' }).click();
  await ana.getByRole('heading', { name: 'Edit Template' }).waitFor();
  await ana.getByRole('button', { name: 'Cancel' }).click();
  await ana.getByText('Are you Sure?').waitFor();
  await expectAccessible(ana, 'greeting-exit-dialog');
  await ana.getByRole('button', { name: 'No' }).click();
  await expect(ana.getByText('Are you Sure?').count()).resolves.toBe(0);
  // Back is the second way out after Cancel; pressing Yes works only if the question has come up
  // again.
  await ana.getByRole('button', { name: 'Back' }).click();
  await ana.getByRole('button', { name: 'Yes' }).click();
  // A locator that matches several elements makes waitFor() throw, hence last().
  await ana.getByRole('heading', { name: 'Recent Greetings' }).last().waitFor();

  party.expectNoPageErrors();
  await party.close();
});
