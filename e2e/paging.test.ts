import type { Browser, Locator } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { afterSplash, homeScreen } from './support/phone-sign-in';
import { requestsSeen, resetScriptedAnswers, scriptAnswers } from './support/scripted-answers';
import { signedInPage } from './support/signed-in';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Forgets scripted answers and the requests seen, so that each test counts its own. */
beforeEach(resetScriptedAnswers);
afterEach(resetScriptedAnswers);

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** A next page that fails: a 500 for each attempt the REST client makes at a GET. */
const failedPage = Array.from({ length: 3 }, () => ({
  status: 500,
  body: { message: 'Internal Server Error' },
}));

const groupJson = (id: number) => ({
  id,
  gid: `PAGE${id}`,
  name: `Paged group ${id}`,
  total_members: 1,
  display_name: 'Ana',
  is_active: true,
  is_user_host: true,
  is_approval_required: false,
});

const groupPage = (groupIds: readonly number[], next: string | null) => ({
  body: {
    data: {
      results: groupIds.map(groupJson),
      next,
      count: 12,
      max_group_limit: 20,
    },
  },
});

const notificationPage = (noteIds: readonly number[], next: string | null) => ({
  body: {
    data: {
      results: noteIds.map((id) => ({
        id,
        title: `Paged note ${id}`,
        body: 'A note of a long list',
        image: null,
        created_at: '2026-12-30T10:00:00Z',
      })),
      next,
    },
  },
});

/**
 * Scrolls `list` a little up and then to its end, as a person's next scroll down does, in two
 * steps of one scroll event each (a wheel's smooth scroll sends many).
 */
async function scrollToEnd(list: Locator): Promise<void> {
  // Plain functions: the page runs them as they stand, without the test build's helpers.
  const scrollBy = (to: 'up' | 'end') =>
    list.evaluate(
      (element, where) =>
        new Promise<void>((resolve) => {
          element.scrollTop =
            where === 'up' ? Math.max(0, element.scrollTop - 120) : element.scrollHeight;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
      to,
    );
  await scrollBy('up');
  await scrollBy('end');
}

it('keeps the first page of the Groups tab when page 2 fails, and loads page 2 on the next scroll', async () => {
  const next = `${stack.appUrl}/api/groups/?page=2`;
  await scriptAnswers('GET', '/api/groups/', [
    groupPage(ids(1, 10), next),
    ...failedPage,
    groupPage(ids(11, 2), null),
  ]);
  const { context, page, errors } = await signedInPage(browser, 'Pia');
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByText('My Groups (12/20)').waitFor();
  const list = page.getByTestId('group-list');
  await page.getByText('Paged group 1', { exact: true }).waitFor();
  await expectAccessible(page, 'paging-groups');

  await scrollToEnd(list);
  await page.getByRole('button', { name: /Tap to try again/ }).waitFor();
  await expect(requestsSeen('GET', '/api/groups/')).resolves.toBe(4);
  await expect(page.getByText("Can't reach server now !").count()).resolves.toBe(0);
  await page.getByText('Paged group 10', { exact: true }).waitFor();
  await expect(page.getByText(/^Paged group \d+$/).count()).resolves.toBe(10);
  await screenshot(page, 'paging-groups-page-2-failed');
  await expectAccessible(page, 'paging-groups-page-2-failed');

  await scrollToEnd(list);
  await page.getByText('Paged group 12', { exact: true }).waitFor();
  await expect(page.getByText(/^Paged group \d+$/).count()).resolves.toBe(12);
  await expect(page.getByRole('button', { name: /Tap to try again/ }).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('keeps the first page of the notifications when page 2 fails, and loads page 2 on the next scroll', async () => {
  const next = `${stack.appUrl}/api/notification/?page=2`;
  await scriptAnswers('GET', '/api/notification/', [
    notificationPage(ids(101, 20), next),
    ...failedPage,
    notificationPage(ids(121, 5), null),
  ]);
  const { context, page, errors } = await signedInPage(browser, 'Noa');
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await homeScreen(page).waitFor(afterSplash);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('Paged note 101', { exact: true }).waitFor();
  await expectAccessible(page, 'paging-notifications');
  const list = page.getByTestId('notification-list');

  // Page 2 is asked for by the scroll, or at once while the list draws its first rows (a list
  // that does not fill the screen asks by itself); either way it fails and the first page stays.
  await scrollToEnd(list);
  await page.getByRole('button', { name: /Tap to try again/ }).waitFor();
  await expect(requestsSeen('GET', '/api/notification/')).resolves.toBe(4);
  await expect(page.getByText(/^Paged note \d+$/).count()).resolves.toBe(20);
  await screenshot(page, 'paging-notifications-page-2-failed');
  await expectAccessible(page, 'paging-notifications-page-2-failed');

  await scrollToEnd(list);
  await page.getByText('Paged note 125', { exact: true }).waitFor();
  await expect(page.getByText(/^Paged note \d+$/).count()).resolves.toBe(25);
  expect(errors).toEqual([]);
  await context.close();
});
