/*
 * Drives three signed-in pages, a host and two players, through one long scenario in which a
 * closed group gains a member by invitation and another by a join request. An action on one page
 * is followed by waits on another that is never reloaded, so the test also checks that changes
 * reach pages already open. The steps build on each other: the code returned when the group is
 * made is later looked for in the invites sheet, read back from the clipboard and typed by the
 * second player. One browser is launched beforehand and closed at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { raiseSheet } from './support/drags';
import { hostGroup, openGroupsTab } from './support/groups-tab';
import { stack } from './support/stack';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Searches the player (typed as given) and invites him from the dialog. */
async function invite(page: Page, typed: string, toast: string): Promise<void> {
  const field = page.getByPlaceholder('Search by PlayerID');
  await field.fill(typed);
  // The field turns what is typed into capitals as it goes in, so "fv12" has to read "FV12" before
  // the search is pressed.
  await expect(field.inputValue()).resolves.toBe(typed.toUpperCase());
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Search by PlayerID' });
  // The name is fixed to Ben, so this helper works only for his ID.
  await dialog.getByText(`Ben (${typed.toUpperCase()})`).waitFor();
  await dialog.getByRole('button', { name: 'Invite', exact: true }).click();
  // The expected answer is a parameter because the same click can end in a success or in a
  // refusal.
  await page.getByText(toast).waitFor();
}

/**
 * The filter matches part of the text, so the tab is still found if its label holds more than this
 * word.
 */
const requestsTab = (page: Page) => page.getByRole('tab').filter({ hasText: 'Requests' });

it('invites a player by his ID, and a host answers join requests as they come and go', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben', 'Cleo'] });
  const { host: ana } = party;
  const [ben, cleo] = party.players;
  // The ID comes from the user record of the test's own set-up, not from the screen, so the search
  // does not depend on another page showing it correctly.
  const benId = ben.user.record.profile.player_id;
  // Both players have their Groups tab open before the group exists, so whatever they see of it
  // later has to arrive while the page is open.
  await Promise.all([openGroupsTab(ana.page), openGroupsTab(ben.page), openGroupsTab(cleo.page)]);
  // Approval is what makes a typed code end in a request for the host instead of in membership;
  // the second half of the test rests on it.
  const code = await hostGroup(ana.page, 'Closed Club', { requiresApproval: true });
  await expectAccessible(ana.page, 'invitations-new-group');

  // Ana invites Ben by his player ID, typed in small letters.
  await ana.page.getByRole('button', { name: 'Invite Members' }).click();
  await ana.page.getByText('Invite members to Closed Club').waitFor();
  await expectAccessible(ana.page, 'invitations-invite-page');
  const field = ana.page.getByPlaceholder('Search by PlayerID');
  await field.fill(benId.toLowerCase());
  await ana.page.getByRole('button', { name: 'Search', exact: true }).click();
  await ana.page.getByRole('dialog', { name: 'Search by PlayerID' }).waitFor();
  await screenshot(ana.page, 'invitations-search-dialog');
  await expectAccessible(ana.page, 'invitations-search-dialog');
  await ana.page.getByRole('button', { name: 'Invite', exact: true }).click();
  await ana.page.getByText('User invited to group successfully').waitFor();
  // The value is read once, without retrying, so this has to come after the wait for the success
  // message.
  await expect(field.inputValue()).resolves.toBe('');

  // Ben's Invites button gets its dot without a reload; he accepts in the sheet.
  await ben.page.getByTestId('invites-dot').waitFor();
  await ben.page.getByRole('button', { name: 'Invites', exact: true }).click();
  const sheet = ben.page.getByRole('dialog', { name: 'Invites' });
  await sheet.getByText('Ana has requested you to join this group').waitFor();
  // The sheet writes the code with a "#" and in brackets: a code ABC is looked for as "(#ABC)".
  await sheet.getByText(`(#${code})`).waitFor();
  await screenshot(ben.page, 'invitations-invites-sheet');
  await expectAccessible(ben.page, 'invitations-invites-sheet');
  // The sheet opens at 60 % of the screen and is dragged up by its title to 97 %.
  await raiseSheet(ben.page, sheet, sheet.getByRole('heading', { name: 'Invites' }), {
    opens: 0.6,
    expands: 0.97,
  });
  await screenshot(ben.page, 'invitations-invites-sheet-up');
  await sheet.getByRole('button', { name: 'Accept', exact: true }).click();
  await ben.page.getByText('Accepted successfully').waitFor();
  // This was Ben's one invitation, so accepting it has to leave the sheet with its empty text.
  await sheet.getByText('You do not have any invites').waitFor();
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  // The role is looked for inside the group's own entry, so the word "Player" elsewhere on the
  // page cannot satisfy the wait.
  await ben.page
    .getByRole('button', { name: /Closed Club/ })
    .getByText('Player')
    .waitFor();
  // A count does not wait for the dot to go; the waits above give the page time to take in the
  // acceptance first.
  await expect(ben.page.getByTestId('invites-dot').count()).resolves.toBe(0);

  // A second invitation of a member is refused in the app's words.
  await invite(ana.page, benId, 'This member is already a part of your group');
  // After the refusal the dialog is still open and has to be closed before the page behind it can
  // be used.
  await ana.page.getByRole('button', { name: 'Close', exact: true }).click();

  // The code is copied without its "#".
  await ana.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: stack.appUrl,
  });
  // A locator that matches two elements makes the wait fail, so copies of the code in hidden pages
  // are filtered out.
  await ana.page.getByText(`#${code}`, { exact: true }).filter({ visible: true }).waitFor();
  await ana.page.getByRole('button', { name: 'Copy Group Code' }).click();
  await ana.page.getByText('Group ID copied to clipboard').waitFor();
  // Reading the clipboard back from the page needs the permission granted above.
  await expect(ana.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(code);
  await screenshot(ana.page, 'invitations-invite-page');

  // Ana's group page, open below, heard the join: Ben is on its Members tab and in its count.
  await ana.page.getByRole('button', { name: 'Back' }).click();
  await ana.page.getByRole('tab', { name: 'Members', selected: true }).waitFor();
  await ana.page.getByText(/^Ben \(#FV\d+\)$/).waitFor();
  // Two are Ana and Ben. The pattern is anchored at both ends, so 12 or 20 would not pass for 2.
  await ana.page.getByTestId('member-count').filter({ hasText: /^2$/ }).waitFor();
  // Opened afresh, the page counts him too.
  await ana.page.getByRole('button', { name: 'Back' }).click();
  await ana.page.getByRole('button', { name: /Closed Club/ }).click();
  await ana.page.getByText('Members:').waitFor();
  await ana.page.getByText('2', { exact: true }).waitFor();
  // The tab is opened while it is still empty, so the request made next has to appear on a list
  // already on screen.
  await requestsTab(ana.page).click();
  await ana.page.getByText('You do not have any new request').waitFor();

  // Cleo asks to join: her request shows at once on Ana's tab, with its dot.
  await cleo.page.getByPlaceholder('Enter group code').fill(code);
  await cleo.page.getByRole('button', { name: 'Join', exact: true }).click();
  await cleo.page.getByText('Join request sent to group host').waitFor();
  await ana.page.getByText('has requested to join your group').waitFor();
  await ana.page.getByText(`Cleo (${cleo.user.record.profile.player_id})`).waitFor();
  await ana.page.getByTestId('requests-dot').waitFor();
  await screenshot(ana.page, 'invitations-requests-tab');
  await expectAccessible(ana.page, 'invitations-requests-tab');

  // Cleo withdraws it: the card leaves Ana's tab.
  await cleo.page.getByRole('button', { name: 'Request menu' }).click();
  await screenshot(cleo.page, 'invitations-request-menu');
  await expectAccessible(cleo.page, 'invitations-request-menu');
  await cleo.page.getByText('Cancel Request').click();
  // The pending request was the only entry in Cleo's list, so withdrawing it brings back the empty
  // text.
  await cleo.page.getByText('You do not have any groups yet').waitFor();
  await ana.page.getByText('You do not have any new request').waitFor();
  // Again a count that does not wait; the empty text on Ana's tab has to come first.
  await expect(ana.page.getByTestId('requests-dot').count()).resolves.toBe(0);

  // She asks again and Ana accepts: Cleo's list follows.
  await cleo.page.getByPlaceholder('Enter group code').fill(code);
  await cleo.page.getByRole('button', { name: 'Join', exact: true }).click();
  await cleo.page.getByText('Awaiting host to approve request').waitFor();
  // The withdrawn request is gone, so just one Accept button is left; with two cards the click
  // would fail as ambiguous.
  await ana.page.getByRole('button', { name: 'Accept', exact: true }).click();
  await ana.page.getByText('Accepted successfully').waitFor();
  await ana.page.getByText('You do not have any new request').waitFor();
  // Cleo has done nothing since asking, so this message can only come from Ana's acceptance.
  await cleo.page.getByText('Join Request Accepted').waitFor();
  const entry = cleo.page.getByRole('button', { name: /Closed Club/ });
  await entry.getByText('Player', { exact: true }).waitFor();
  await entry.click();
  await cleo.page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  await cleo.page.getByText('Closed Club', { exact: true }).filter({ visible: true }).waitFor();
  await expectAccessible(cleo.page, 'invitations-accepted-group');

  party.expectNoPageErrors();
  await party.close();
});
