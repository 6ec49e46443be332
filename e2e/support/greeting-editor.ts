import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';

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
 * saves it with Proceed; resolves once the backend has stored it, which opens it to wishes.
 */
export async function saveInEditor(page: Page, texts: GreetingTexts): Promise<void> {
  await page.getByRole('heading', { name: 'Edit Template' }).waitFor();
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
}
