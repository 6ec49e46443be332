import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { type Device, hostAndPlayers } from './support/devices';
import { hostGroup, openGroupsTab } from './support/groups-tab';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Joins by code from the Groups tab and opens the group's page from the list. */
async function joinAndOpen(page: Page, code: string, name: string): Promise<void> {
  await page.getByPlaceholder('Enter group code').fill(code);
  await page.getByRole('button', { name: 'Join', exact: true }).click();
  await page.getByText('Successfully joined a group').waitFor();
  await openFromList(page, name);
}

async function openFromList(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await page.getByRole('tab', { name: 'Members' }).click();
  await page.getByRole('tab', { name: 'Members', selected: true }).waitFor();
}

/** The header's count, as "Members:" and the number beside it. */
async function expectCount(page: Page, count: number): Promise<void> {
  await page.getByText(count === 1 ? 'Member:' : 'Members:', { exact: true }).waitFor();
  await page
    .getByTestId('member-count')
    .filter({ hasText: String(count) })
    .waitFor();
}

const card = (page: Page, name: string) => page.getByText(new RegExp(`^${name} \\(#FV\\d+\\)$`));

/** Picks an entry of a member card's menu; its dialog opens a second later. */
async function memberAction(page: Page, name: string, entry: string, title: string) {
  await page.getByRole('button', { name: `Actions for ${name}` }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByRole('dialog', { name: title }).waitFor();
}

async function groupMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Group menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function sendOnUserChannel(device: Device, message: object): Promise<number> {
  const reply = await fetch(`${stack.appUrl}/dev/users/${device.user.record.profile.id}/channel`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message }),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

it('keeps three open pages of a group in step as its members come, go and change host', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cleo'] });
  const ana = party.host;
  const [ben, cleo] = party.players;
  await Promise.all(party.everyone.map((device) => openGroupsTab(device.page)));
  await expectAccessible(ana.page, 'group-members-groups-tab');

  // Ana hosts; Ben and Cleo join by the code and open the page, each join showing at once.
  const code = await hostGroup(ana.page, 'Friday Club');
  await card(ana.page, 'Ana').waitFor();
  await joinAndOpen(ben.page, code, 'Friday Club');
  await card(ana.page, 'Ben').waitFor();
  await expectCount(ana.page, 2);
  await joinAndOpen(cleo.page, code, 'Friday Club');
  for (const page of [ana.page, ben.page]) {
    await card(page, 'Cleo').waitFor();
    await expectCount(page, 3);
  }
  await card(cleo.page, 'Ben').waitFor();
  await screenshot(ana.page, 'group-members-host');
  await expectAccessible(ana.page, 'group-members-host');
  await expectAccessible(cleo.page, 'group-members-member');

  // Ana renames the group.
  await groupMenu(ana.page, 'Group Settings');
  // The Groups tab's hosting form below has a field of the same name.
  const nameField = ana.page.getByPlaceholder('Create group name').filter({ visible: true });
  await nameField.fill('  Friday Friends ');
  await ana.page
    .getByText("Members don't require to send a request to host for approval")
    .waitFor();
  // A trial click waits until the sheet has stopped moving.
  await ana.page.getByRole('button', { name: 'Save' }).click({ trial: true });
  await screenshot(ana.page, 'group-settings-sheet');
  await expectAccessible(ana.page, 'group-settings-sheet');
  await ana.page.getByRole('button', { name: 'Save' }).click();
  await ana.page.getByText('Group settings updated').waitFor();
  await ana.page.getByText('Friday Friends', { exact: true }).filter({ visible: true }).waitFor();

  // Ana removes Cleo: Cleo's page closes, the others' lists and counts follow.
  await memberAction(ana.page, 'Cleo', 'Remove Member', 'Remove Member');
  await ana.page.getByText('Are you sure you want to remove Cleo from the group?').waitFor();
  await expectAccessible(ana.page, 'group-remove-member-dialog');
  await ana.page.getByRole('button', { name: 'Yes' }).click();
  await ana.page.getByText('Member removed successfully').waitFor();
  await cleo.page.getByText('Host Removed you from the Friday Friends group').waitFor();
  await cleo.page.getByRole('tab', { name: 'Join Group', selected: true }).waitFor();
  for (const page of [ana.page, ben.page]) {
    await expectCount(page, 2);
    await expect(card(page, 'Cleo').count()).resolves.toBe(0);
  }

  // A rejection about another group leaves Ben's page open.
  const otherGroup = {
    id: 9999,
    gid: 'ZZZZZZZ',
    name: 'Elsewhere',
    is_active: true,
    is_user_host: false,
    is_approval_required: true,
  };
  await expect(sendOnUserChannel(ben, { type: 'group_rejected', data: otherGroup })).resolves.toBe(
    1,
  );
  await ben.page.getByText('#' + code, { exact: true }).waitFor();
  await expect(
    ben.page.getByText('Host Removed you from the Elsewhere group').count(),
  ).resolves.toBe(0);

  // Cleo rejoins, and leaves by "Exit Group".
  await joinAndOpen(cleo.page, code, 'Friday Friends');
  await expectCount(ana.page, 3);
  await groupMenu(cleo.page, 'Exit Group');
  await cleo.page.getByRole('dialog', { name: 'Confirm Exit' }).waitFor();
  await expectAccessible(cleo.page, 'group-exit-dialog');
  await cleo.page.getByRole('button', { name: 'Yes' }).click();
  await cleo.page.getByText('Exited from the group successfully').waitFor();
  await cleo.page.getByRole('tab', { name: 'Join Group', selected: true }).waitFor();
  await expectCount(ana.page, 2);

  // Ana makes Ben host; both pages say so, and the log lists it.
  await memberAction(ana.page, 'Ben', 'Make Host', 'Confirm Host');
  await ana.page.getByRole('button', { name: 'Yes' }).click();
  for (const page of [ana.page, ben.page])
    await page.getByText('Host has been changed').first().waitFor();
  await ana.page.getByRole('tab', { name: 'Logs' }).click();
  await ana.page.getByText('Ana made Ben the host of Friday Friends').waitFor();
  await ana.page.getByText('Cleo left Friday Friends').waitFor();
  await screenshot(ana.page, 'group-logs');
  await expectAccessible(ana.page, 'group-logs');

  // Ben opens the page again, now as its host, and deletes the group; Ana's page closes.
  await ben.page.getByRole('button', { name: 'Back' }).click();
  await openFromList(ben.page, 'Friday Friends');
  await groupMenu(ben.page, 'Delete Group');
  await ben.page.getByRole('dialog', { name: 'Confirm Delete' }).waitFor();
  await expectAccessible(ben.page, 'group-delete-dialog');
  await ben.page.getByRole('button', { name: 'Yes' }).click();
  await ben.page.getByText('Group deleted successfully').waitFor();
  await ana.page.getByText('Friday Friends group is no longer available').waitFor();
  // Both are back on the Groups tab, where the group is gone from the list.
  for (const page of [ana.page, ben.page]) {
    await page.getByRole('tab', { name: 'Groups', selected: true }).waitFor();
    await page.getByText('You do not have any groups yet').waitFor();
  }
  await expectAccessible(ana.page, 'group-deleted-groups-tab');

  party.expectNoPageErrors();
  await party.close();
});
