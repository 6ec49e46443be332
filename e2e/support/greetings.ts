import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { expectSplash } from './browser';
import { dragInSteps, untilPageStill } from './drags';
import { afterSplash } from './phone-sign-in';
import { stack } from './stack';

/**
 * The app started afresh and the greeting home opened from the Activities page's greeting-card
 * entry. With `checkedAs`, the Activities page and the greeting home pass the accessibility
 * check, named "<checkedAs>-activities" and "<checkedAs>-home".
 */
export async function openGreetingHome(page: Page, checkedAs?: string): Promise<void> {
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Activities', exact: true }).click(afterSplash);
  const entry = page.getByRole('button', { name: 'Group Cards for All Occasions', exact: true });
  await entry.waitFor();
  if (checkedAs !== undefined) await expectAccessible(page, `${checkedAs}-activities`);
  await entry.click();
  await page.getByRole('heading', { name: 'Greeting App' }).waitFor();
  await page.getByRole('heading', { name: 'Birthday', exact: true }).waitFor();
  if (checkedAs !== undefined) await expectAccessible(page, `${checkedAs}-home`);
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Picks the day `offset` days from today in the open date picker. */
export async function pickDay(page: Page, offset: number): Promise<Date> {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  if (day.getMonth() !== today.getMonth()) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  const label = `${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}`;
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectAccessible(page, 'the date picker');
  await page.getByRole('button', { name: 'OK' }).click();
  return day;
}

export interface GreetingTexts {
  readonly title: string;
  readonly recipient: string;
  readonly sender: string;
}

/**
 * Fills the open editor as its owner would (an occasion ten days on, wishes taken for five) and
 * saves it with Proceed; resolves once the backend has stored it (which opens it to wishes) and
 * the final page shows.
 */
export async function saveInEditor(page: Page, texts: GreetingTexts): Promise<void> {
  await page.getByRole('heading', { name: 'Edit Template' }).waitFor();
  // The template's texts are judged against its picture, which a busy machine draws late.
  await untilPicturesDrawn(page);
  await expectAccessible(page, 'greeting-editor-to-save');
  await page.getByLabel('Enter your Greeting Title', { exact: true }).fill(texts.title);
  await page.getByLabel('Enter the Name of the Recipient', { exact: true }).fill(texts.recipient);
  await page.getByLabel('This Greeting is from Whom?', { exact: true }).fill(texts.sender);
  await page.getByRole('button', { name: 'Choose the Occasion Date' }).click();
  await pickDay(page, 10);
  await page.getByRole('button', { name: 'Choose the End Date of the Greeting' }).click();
  await pickDay(page, 5);
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().includes('/user_greetings/'),
  );
  await page.getByRole('button', { name: 'Proceed' }).click();
  const reply = await saved;
  if (!reply.ok()) throw new Error(`saving the greeting answered ${reply.status()}`);
  await page.waitForURL(/greetingFinal/);
  await expectAccessible(page, 'greeting-saved');
}

/** Waits until every picture of the page has loaded and the page has drawn it and holds still. */
export async function untilPicturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await untilPageStill(page);
}

/** A small PNG: a photo as a contributor's phone would send it. */
export function photoPng(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = [0];
  for (let x = 0; x < 8; x++) row.push(200, 80, 40);
  const rows = Buffer.concat(Array.from({ length: 8 }, () => Buffer.from(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A loopback control of the dev backend. */
export async function dev(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${stack.appUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

/** What a contributor's browser shows after sending the form. */
export async function comment(
  page: Page,
  address: string,
  name: string,
  text: string,
  photo?: Buffer,
) {
  await page.goto(address);
  await page.getByLabel('Your name').fill(name);
  await page.getByLabel('Your wish').fill(text);
  if (photo) {
    await page
      .getByLabel('Photo')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  }
  await page.getByRole('button', { name: 'Send' }).click();
}

/** The comments' names in the order the page lists them ("Comment by Ben", ...). */
export const commentOrder = (page: Page) =>
  page
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

/** Waits until the page lists the comments in the `expected` order; else fails showing both. */
export async function untilCommentOrder(page: Page, expected: readonly string[]): Promise<void> {
  const deadline = Date.now() + 20000;
  let seen = await commentOrder(page);
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    // Read again once the page has drawn another frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    seen = await commentOrder(page);
  }
  expect(seen).toEqual(expected);
}

/** Drags the comment by `name` by its handle below the last one, letting go over its foot. */
export async function dragCommentToEnd(page: Page, name: string): Promise<void> {
  const handle = page.getByLabel(`Drag the comment by ${name}`).filter({ visible: true });
  const [from, last] = await Promise.all([
    handle.boundingBox(),
    page.getByRole('listitem').filter({ visible: true }).last().boundingBox(),
  ]);
  if (!from || !last) throw new Error('no comment to drag');
  await dragInSteps(page, {
    grab: handle,
    to: { x: from.x + from.width / 2, y: last.y + last.height - 10 },
  });
}
