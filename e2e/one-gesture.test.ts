import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser } from './support/browser';
import { afterSplash } from './support/phone-sign-in';
import { requestsSeen, resetScriptedAnswers } from './support/scripted-answers';
import { signedInPage } from './support/signed-in';
import { stack } from './support/stack';
import { tapTwice } from './support/taps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A signed-in person on the Groups tab. */
async function personOnGroupsTab(name: string) {
  const { context, page, errors } = await signedInPage(browser, name);
  await page.goto(stack.appUrl);
  await expectSplash(page);
  await page.getByRole('tab', { name: 'Groups', exact: true }).click(afterSplash);
  await page.getByRole('tab', { name: 'Join Group', selected: true }).waitFor();
  await expectAccessible(page, 'one-gesture-groups-tab');
  return { context, page, errors };
}

/** A second request would leave at once; a moment after the outcome shows, none has. */
const settled = (page: Page) => page.waitForTimeout(500);

const twice: [string, (page: Page) => Promise<void>][] = [
  ...[0, 40, 150].map((gapMs): [string, (page: Page) => Promise<void>] => [
    `"Host" tapped twice ${gapMs} ms apart`,
    (page) => tapTwice(page, page.getByRole('button', { name: 'Host', exact: true }), gapMs),
  ]),
  [
    'Enter pressed twice in the name field',
    async (page) => {
      await page.getByPlaceholder('Create group name').press('Enter');
      await page.getByPlaceholder('Create group name').press('Enter');
    },
  ],
];

it.each(twice)('%s makes one group', async (_case, gesture) => {
  const person = await personOnGroupsTab('Hana');
  await person.page.getByRole('tab', { name: 'Host Group' }).click();
  await person.page.getByPlaceholder('Create group name').fill('Double Tap');
  // The approval switch unfolds a moment after the tab shows, moving the button down.
  await person.page.getByRole('checkbox').waitFor();
  await resetScriptedAnswers();
  await gesture(person.page);
  // A late second tap may land on the new group's page, so the outcome is told by its toast.
  await person.page.getByText('Group created successfully').first().waitFor();
  await settled(person.page);
  // Where the second tap landed varies; the new group's page is open either way.
  await person.page.waitForURL(/\/groupDetail/);
  await expectAccessible(person.page, 'one-gesture-new-group');
  await expect(requestsSeen('POST', '/api/groups/')).resolves.toBe(1);
  expect(person.errors).toEqual([]);
  await person.context.close();
});

it('"Join" tapped twice sends one join', async () => {
  const host = await personOnGroupsTab('Ida');
  await host.page.getByRole('tab', { name: 'Host Group' }).click();
  await host.page.getByPlaceholder('Create group name').fill('Join Once');
  await host.page.getByRole('button', { name: 'Host', exact: true }).click();
  const code = (await host.page.getByText(/^#[A-Z2-9]{7}$/).textContent())?.slice(1);
  if (!code) throw new Error('the group page shows no code');

  const guest = await personOnGroupsTab('Jon');
  await guest.page.getByPlaceholder('Enter group code').fill(code);
  await resetScriptedAnswers();
  await tapTwice(guest.page, guest.page.getByRole('button', { name: 'Join', exact: true }), 0);
  // The join is told by the group that stays in the guest's list, not by its passing toast.
  await guest.page.getByRole('button', { name: /Join Once/ }).waitFor();
  await settled(guest.page);
  await expect(requestsSeen('POST', '/api/groups/join/')).resolves.toBe(1);
  await expect(
    guest.page.getByText('You are already a member of this group').count(),
  ).resolves.toBe(0);
  expect(guest.errors).toEqual([]);
  await host.context.close();
  await guest.context.close();
});

it('a group whose answer was lost offline shows up once the network is back, without hosting again', async () => {
  const person = await personOnGroupsTab('Lena');
  const { context, page } = person;
  // The server makes the group, then the connection drops before its answer arrives.
  await page.route('**/api/groups/', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fetch();
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.getByRole('tab', { name: 'Host Group' }).click();
  await page.getByPlaceholder('Create group name').fill('Lost Answer');
  await page.getByRole('checkbox').waitFor();
  await resetScriptedAnswers();
  await page.getByRole('button', { name: 'Host', exact: true }).click();
  await page
    .getByText(/whether your group was made/)
    .first()
    .waitFor();
  await expect(page.getByText('Group created successfully').count()).resolves.toBe(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Lost Answer' }).waitFor();
  await page.getByText('My Groups (1/10)').waitFor();
  await expect(requestsSeen('POST', '/api/groups/')).resolves.toBe(1);
  expect(person.errors).toEqual([]);
  await context.close();
});
