import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser } from './support/browser';
import { afterSplash, homeScreen } from './support/phone-sign-in';
import {
  resetScriptedAnswers,
  scriptAnswers,
  type ScriptedAnswer,
} from './support/scripted-answers';
import { signedInPage } from './support/signed-in';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Answers the next calls of `path` with `answers`, in place of any an earlier case left unused
 * (a failure that is not tried again leaves the rest of its answers waiting).
 */
async function script(method: string, path: string, answers: readonly ScriptedAnswer[]) {
  await resetScriptedAnswers();
  await scriptAnswers(method, path, answers);
}

const errorPage = `<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>${'<p>upstream failed</p>'.repeat(8_000)}</body></html>`;

const failedText = 'Something went wrong on the server. Please try again later.';
const unreadableText = "The server's answer could not be read. Please try again later.";

/** What the server answers, and the sentence a person reads for it. */
const answers: [string, ScriptedAnswer, { list: ScriptedAnswer; join: ScriptedAnswer }, string][] =
  [
    [
      'a 500 with a JSON "message"',
      { status: 500, body: { message: 'Internal Server Error' } },
      { list: {}, join: {} },
      'Internal Server Error',
    ],
    [
      'a 502 with a web page',
      { status: 502, raw: errorPage, contentType: 'text/html' },
      { list: {}, join: {} },
      failedText,
    ],
    [
      'garbage JSON',
      { raw: '{"data": {"results": [', contentType: 'application/json' },
      { list: {}, join: {} },
      unreadableText,
    ],
    [
      'JSON of the wrong shape',
      {},
      { list: { body: { data: { results: 'none' } } }, join: { body: { data: [1, 2] } } },
      unreadableText,
    ],
  ];

/** A signed-in person on the home screen, with the page's failures kept. */
async function personAtHome(name: string) {
  const { context, page, errors } = await signedInPage(browser, name);
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await homeScreen(page).waitFor(afterSplash);
  await expectAccessible(page, 'hostile-answers-home');
  return { context, page, errors };
}

/** Nothing a server wrote for machines: no markup, no decoder's report, nothing long. */
async function expectReadable(page: Page, sentence: string): Promise<void> {
  const shown = page.getByText(sentence, { exact: true }).filter({ visible: true }).first();
  await shown.waitFor();
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/<\/?[a-z]|DecodeError|could not be read at|Invalid input/i);
  expect(text.length).toBeLessThan(5000);
  await expectAccessible(page, 'hostile-answers-failure');
}

describe.each(answers)('%s', (_case, common, own, sentence) => {
  it('on the notification list shows a sentence', async () => {
    const person = await personAtHome('Nora');
    // A GET is tried three times in all before its failure is shown.
    const answer = { ...common, ...own.list };
    await script('GET', '/api/notification/', [answer, answer, answer]);
    await person.page.getByRole('button', { name: 'Notifications' }).click();
    await expectReadable(person.page, sentence);
    // The page stays usable: back home.
    await person.page.getByRole('button', { name: 'Back' }).click();
    await homeScreen(person.page).waitFor();
    expect(person.errors).toEqual([]);
    await person.context.close();
  });

  it('on joining a group shows a sentence', async () => {
    const person = await personAtHome('Jo');
    await person.page.getByRole('tab', { name: 'Groups', exact: true }).click();
    await person.page.getByRole('tab', { name: 'Join Group', selected: true }).waitFor();
    await script('POST', '/api/groups/join/', [{ ...common, ...own.join }]);
    await person.page.getByPlaceholder('Enter group code').fill('ABCDEFG');
    await person.page.getByRole('button', { name: 'Join', exact: true }).click();
    await expectReadable(person.page, sentence);
    expect(person.errors).toEqual([]);
    await person.context.close();
  });
});
