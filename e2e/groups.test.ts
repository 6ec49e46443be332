/*
 * Follows two people through one continuous story: the host creates an open group, the joiner
 * enters by its code and opens its page, then asks to enter a group that needs approval, and
 * finally tries a code that does not exist. Codes returned by `hostGroup` on the first device are
 * typed on the second. The steps build on one another, so their order matters: the member count
 * and the list entries checked later depend on the joins made earlier.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { launchBrowser, screenshot } from './support/browser';
import { hostAndPlayers } from './support/devices';
import { hostGroup, openGroupsTab } from './support/groups-tab';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Joins from the Groups tab and checks the field on both sides of the request: typed letters
 * appear in capitals at once, and the field is empty again after the toast. `toast` tells the
 * outcomes apart, as an open group admits directly and a closed one only files a request.
 */
async function joinGroup(page: Page, typed: string, toast: string): Promise<void> {
  const field = page.getByPlaceholder('Enter group code');
  await field.fill(typed);
  await expect(field.inputValue()).resolves.toBe(typed.toUpperCase());
  await page.getByRole('button', { name: 'Join', exact: true }).click();
  await page.getByText(toast).waitFor();
  await expect(field.inputValue()).resolves.toBe('');
}

it('hosts groups on one device and joins them by code on another', async () => {
  const party = await hostAndPlayers(browser, { host: 'Ana', players: ['Ben'] });
  const { host } = party;
  const [joiner] = party.players;
  await openGroupsTab(host.page);
  await host.page.getByText('You do not have any groups yet').waitFor();
  await screenshot(host.page, 'groups-empty-list');
  await expectAccessible(host.page, 'groups-empty-list');

  // The first person hosts an open group and finds it in the list.
  const openCode = await hostGroup(host.page, 'Open House');
  await screenshot(host.page, 'groups-new-group-page');
  await expectAccessible(host.page, 'groups-new-group-page');
  await host.page.getByRole('button', { name: 'Back' }).click();
  await host.page.getByText('My Groups (1/10)').waitFor();
  const entry = host.page.getByRole('button', { name: 'Open House' });
  // Exact, because a loose match for "Host" would also accept a line such as "Hosted by Ana".
  await entry.getByText('Host', { exact: true }).waitFor();
  await screenshot(host.page, 'groups-host-list');
  await expectAccessible(host.page, 'groups-host-list');

  // The second person joins it by its code (typed in small letters) and opens its page.
  await openGroupsTab(joiner.page);
  await joinGroup(joiner.page, openCode.toLowerCase(), 'Successfully joined a group');
  const joined = joiner.page.getByRole('button', { name: 'Open House' });
  await joined.getByText('Player', { exact: true }).waitFor();
  await joined.getByText(`#${openCode} | Hosted by Ana`).waitFor();
  await joined.click();
  // An existing group opens on Activities; the changed address further down opens the same group
  // on Members.
  await joiner.page.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
  await joiner.page.getByText(`#${openCode}`, { exact: true }).waitFor();
  await joiner.page.getByText('Members:').waitFor();
  await joiner.page.getByText('2', { exact: true }).waitFor();
  // Counted after the waits above, when the page is drawn, since `count()` does not wait.
  await expect(joiner.page.getByRole('tab').count()).resolves.toBe(3);
  await joiner.page.getByRole('button', { name: 'Group menu' }).click();
  await joiner.page.getByText('Exit Group').waitFor();
  await screenshot(joiner.page, 'groups-joined-group-page');
  await expectAccessible(joiner.page, 'groups-joined-group-page');
  await joiner.page.keyboard.press('Escape');

  // The page's address carries its argument: asked for the Members tab, it opens there.
  const address = new URL(joiner.page.url());
  // With no `arg` in the address this parses to null, and the next line then fails the test.
  const arg = JSON.parse(address.searchParams.get('arg') ?? 'null') as { isNewGroup: boolean };
  expect(arg.isNewGroup).toBe(false);
  // Only `isNewGroup` changes; the spread keeps the other fields, so the same group opens again.
  address.searchParams.set('arg', JSON.stringify({ ...arg, isNewGroup: true }));
  // A full page load, so the tab can be chosen only from what the address carries.
  await joiner.page.goto(address.href);
  await joiner.page.getByRole('tab', { name: 'Members', selected: true }).waitFor();
  await joiner.page.getByText('Open House', { exact: true }).waitFor();
  await openGroupsTab(joiner.page);

  // A group that needs the host's approval leaves the joiner waiting.
  await host.page.getByText('Open House', { exact: true }).waitFor();
  const closedCode = await hostGroup(host.page, 'Closed Club', { requiresApproval: true });
  await host.page.getByRole('tab').filter({ hasText: 'Requests' }).waitFor();
  // The other toast shows that the right code was accepted but did not make the joiner a member.
  await joinGroup(joiner.page, closedCode, 'Join request sent to group host');
  const requested = joiner.page.getByRole('button', { name: 'Closed Club' });
  await requested.getByText('Awaiting host to approve request').waitFor();
  await expect(requested.getByText('Player', { exact: true }).count()).resolves.toBe(0);
  // Pressing the entry must not open the group: the message appears instead, and with no Members
  // tab the joiner is still on the list.
  await requested.click();
  await joiner.page.getByText('Wait for host to approve your request').waitFor();
  await expect(joiner.page.getByRole('tab', { name: 'Members' }).count()).resolves.toBe(0);
  await screenshot(joiner.page, 'groups-requested-list');
  await expectAccessible(joiner.page, 'groups-requested-list');

  // An unknown code is refused with the backend's message.
  await joiner.page.getByPlaceholder('Enter group code').fill('ZZZZZZZ');
  // Done without `joinGroup`, which also expects the field to be emptied afterwards; here only the
  // refusal is checked.
  await joiner.page.getByRole('button', { name: 'Join', exact: true }).click();
  await joiner.page.getByText('Invalid group code').waitFor();

  // Covers both devices over the whole story, so it stands after the last step and before they are
  // closed.
  party.expectNoPageErrors();
  await party.close();
});
