/*
 * Raises messages while a sheet or a dialog is open and checks that each one lies above it. A host
 * and one player go through the group settings, the invitation dialog, the Invites sheet and the
 * join sheet of an invitation link, and at the end the host loses the network. The order matters:
 * the invitation sent from the dialog is the one the player accepts afterwards, and the first
 * group's code is used again to ask for a group its host is already in.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { expectSplash, launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { hostGroup, openGroupsTab } from './support/groups-tab';
import { expectOnTop } from './support/on-top';
import { afterSplash } from './support/phone-sign-in';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Toasts are looked for on the whole page, not inside the sheet, because they may be drawn outside
 * the element they must cover.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function groupMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Group menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Opens the app at an invitation address and asks to join from the sheet it opens. */
async function requestByLink(page: Page, code: string, answer: string): Promise<void> {
  // Going to the address loads the app anew, so each call passes the splash again and drops
  // whatever sheet was open before.
  await page.goto(`${stack.appUrl}/?groupId=${code}`);
  await expectSplash(page);
  const sheet = page.getByRole('dialog', { name: 'Join a Group' });
  await sheet.getByPlaceholder('Enter group code').waitFor(afterSplash);
  await sheet.getByRole('button', { name: 'Request', exact: true }).click();
  await expectOnTop(toast(page, answer));
  // The sheet stays for another code.
  await sheet.getByRole('button', { name: 'Request', exact: true }).waitFor();
}

it('draws every message raised inside a sheet or a dialog above it', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const { host: ana } = party;
  const [ben] = party.players;
  await Promise.all([openGroupsTab(ana.page), openGroupsTab(ben.page)]);
  const code = await hostGroup(ana.page, 'Top Club');

  // Group Settings refuses a blank name in a toast above the sheet.
  await groupMenu(ana.page, 'Group Settings');
  const settings = ana.page.getByRole('dialog', { name: 'Group Settings' });
  // Three spaces rather than an empty field: a name that has length but nothing to read must be
  // refused as well.
  await settings.getByPlaceholder('Create group name').fill('   ');
  await settings.getByRole('button', { name: 'Save' }).click();
  await expectOnTop(toast(ana.page, 'Please enter group name'));
  await screenshot(ana.page, 'messages-on-top-group-settings');
  await expectAccessible(ana.page, 'group settings with its answer');
  await settings.getByRole('button', { name: 'Close', exact: true }).click();
  // The sheet has to be gone from the document before the page behind it is clicked.
  await settings.waitFor({ state: 'detached' });

  // The invitation dialog keeps a refused invitation's answer readable above it.
  await ana.page.getByRole('button', { name: 'Invite Members' }).click();
  const benId = ben.user.record.profile.player_id;
  const dialog = ana.page.getByRole('dialog', { name: 'Search by PlayerID' });
  // The same player is invited twice. Ben has not accepted anything by the second round, so the
  // invitation still waiting is already enough for the refusal.
  for (const answer of [
    'User invited to group successfully',
    'This member is already a part of your group',
  ]) {
    await ana.page.getByPlaceholder('Search by PlayerID').fill(benId);
    await ana.page.getByRole('button', { name: 'Search', exact: true }).click();
    await dialog.getByRole('button', { name: 'Invite', exact: true }).click();
    await expectOnTop(toast(ana.page, answer));
  }
  await screenshot(ana.page, 'messages-on-top-invite-dialog');
  await expectAccessible(ana.page, 'the invitation dialog with its answer');
  // The dialog is still open after the refusal, and Back belongs to the page behind it.
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await ana.page.getByRole('button', { name: 'Back' }).click();

  // The Invites sheet says "Accepted successfully" above itself.
  await ben.page.getByRole('button', { name: 'Invites', exact: true }).click();
  const invites = ben.page.getByRole('dialog', { name: 'Invites' });
  // This accepts the invitation sent in the first round above; without it the sheet would have no
  // Accept button.
  await invites.getByRole('button', { name: 'Accept', exact: true }).click();
  await expectOnTop(toast(ben.page, 'Accepted successfully'));
  await screenshot(ben.page, 'messages-on-top-invites');
  await expectAccessible(ben.page, 'the Invites sheet with its answer');

  // The join sheet of an invitation link answers above itself: a group one is in, a forged
  // code, a group deleted since.
  await requestByLink(ana.page, code, 'You are already a member of this group');
  await screenshot(ana.page, 'messages-on-top-join-sheet');
  await expectAccessible(ana.page, 'the join sheet with its answer');
  await requestByLink(ana.page, 'QQ7QQ7Q', 'Invalid group code');
  // The sheet stays open after an answer, so it is closed to reach the tabs behind it.
  await ana.page.getByRole('button', { name: 'Close', exact: true }).click();
  await ana.page.getByRole('tab', { name: 'Groups', exact: true }).click();
  // A second group is made just to be deleted, which gives a code that was valid once, unlike the
  // made-up one above.
  const goneCode = await hostGroup(ana.page, 'Gone Club');
  await groupMenu(ana.page, 'Delete Group');
  await ana.page.getByRole('dialog', { name: 'Confirm Delete' }).waitFor();
  await ana.page.getByRole('button', { name: 'Yes' }).click();
  // The next step loads the page anew and could cut off a deletion still under way, so its success
  // is awaited first.
  await ana.page.getByText('Group deleted successfully').waitFor();
  // A deleted group's code gets the same answer as one that never existed.
  await requestByLink(ana.page, goneCode, 'Invalid group code');

  // An overlay notice too: the network goes while the sheet is open.
  await ana.context.setOffline(true);
  // The join sheet from the last request is still open here, since the helper does not close it,
  // so the notice has something to lie above.
  await expectOnTop(ana.page.getByRole('alert').filter({ hasText: 'Internet connection lost' }));
  await ana.context.setOffline(false);

  party.expectNoPageErrors();
  await party.close();
});
